/*
 * Checks which page `chooseFirstScreen` picks when a start's outcome races the hold timer. Only a
 * `home` outcome inside the hold gives `Main`; the other rows end on `Splash`.
 */
import type { StartOutcome } from '../startup/startupSync';
import { chooseFirstScreen, type FirstScreen } from './firstScreen';

/**
 * Answers at 5 ms beat this hold, and the late one at 4 × 40 = 160 ms loses to it.
 */
const HOLD_MS = 40;

function settlesAfter(ms: number, outcome: StartOutcome | Error): Promise<StartOutcome> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome)), ms),
  );
}

describe('the first screen the navigator opens with', () => {
  const status = { is_shipping: true, is_pickup: true } as never;
  // The start is wrapped in a function so that its timer is created inside the test, on the fake
  // clock.
  const cases: [string, () => Promise<StartOutcome> | undefined, FirstScreen][] = [
    ['no start begun at boot', () => undefined, 'Splash'],
    [
      'a shop that only ships, answered within the hold',
      () => settlesAfter(5, { kind: 'home' }),
      'Main',
    ],
    ['a choice to offer', () => settlesAfter(5, { kind: 'choose', status }), 'Splash'],
    [
      'a failed start, which the start-up page offers to retry',
      () => settlesAfter(5, { kind: 'failed', error: new Error('offline') }),
      'Splash',
    ],
    ['a closed shop', () => settlesAfter(5, { kind: 'closed' }), 'Splash'],
    ['a start that throws', () => settlesAfter(5, new Error('unexpected')), 'Splash'],
    [
      'a shop that only ships, answered after the hold',
      () => settlesAfter(HOLD_MS * 4, { kind: 'home' }),
      'Splash',
    ],
  ];
  // The start's answer and the hold run on one fake clock, so which comes first is decided, not raced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it.each(cases)('%s', async (_case, early, expected) => {
    const chosen = chooseFirstScreen(early(), HOLD_MS);
    // Advancing 160 ms fires even the late answer, whose `home` changes nothing because the hold
    // settled the promise at 40 ms. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(HOLD_MS * 4);
    await expect(chosen).resolves.toBe(expected);
  });
});
