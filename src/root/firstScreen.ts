// Which page the navigator opens with. On the web, while the page's static brand is showing, the
// first render waits for the start's outcome: a shop that only ships opens the main frame directly,
// without drawing the brand page in between only to replace it.
import type { InitialState } from '@react-navigation/native';

import { startupShellShown } from '../platform/boot/startupShell';
import { cacheStartupShellImages } from '../platform/boot/startupShellImages';
import { peekEarlyAppStart, takeEarlyAppStart } from '../startup/appStart';
import type { StartOutcome } from '../startup/startupSync';
import { FIRST_SCREEN_HOLD_MS } from './firstScreenHold';

export type FirstScreen = 'Main' | 'Splash';

let firstScreen: FirstScreen = 'Splash';

/**
 * The first screen for an early start's outcome, or the start-up page when the start has no outcome
 * within `holdMs` (the start-up page then joins it). A shop that only ships needs no start-up page.
 */
export function chooseFirstScreen(
  early: Promise<StartOutcome> | undefined,
  holdMs: number,
): Promise<FirstScreen> {
  if (!early) return Promise.resolve('Splash');
  return new Promise<FirstScreen>((resolve) => {
    const timer = setTimeout(() => resolve('Splash'), holdMs);
    void early.then(
      (outcome) => {
        clearTimeout(timer);
        resolve(outcome.kind === 'home' ? 'Main' : 'Splash');
      },
      () => {
        clearTimeout(timer);
        resolve('Splash');
      },
    );
  });
}

/** Calls `render` once the first screen is known; at once where the page shows no brand of its own. */
export function onceTheFirstScreenIsKnown(render: () => void): void {
  if (!startupShellShown()) {
    render();
    return;
  }
  void chooseFirstScreen(peekEarlyAppStart(), FIRST_SCREEN_HOLD_MS).then(async (screen) => {
    firstScreen = screen;
    // The main frame takes over the start's outcome; the start-up page joins the start itself.
    if (screen === 'Main') void takeEarlyAppStart();
    else await cacheStartupShellImages();
    render();
  });
}

/** The navigator's opening state, whatever the address says (a linked page opens once the shop is up). */
export function firstNavigationState(): InitialState {
  return { routes: [{ name: firstScreen }] };
}
