// The browser's Back (and Escape) closes the topmost sheet or dialog before Back leaves the page. Each overlay puts
// a copy of the page's history entry above it (the same state, so the navigator takes it for the same
// page) marked with how many overlays are open. Back to a lower mark closes the overlays above it, and
// the navigator never sees that step. An overlay closed otherwise takes its entry back off first, and
// its answer waits for that, so a page opened on the answer gets its entry above the page's own.
const MARK = '__overlays';

interface Open {
  id: number;
  /** Undefined for a dialog that must be answered: Back keeps it. */
  onBack: (() => void) | undefined;
}

const open: Open[] = [];
// Steps back we take ourselves (an overlay closed by its own button); their popstate is ours alone.
let ownSteps: (() => void)[] = [];

const markOf = (state: unknown): number => {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return typeof mark === 'number' ? mark : 0;
};

function onPopState(event: PopStateEvent): void {
  const step = ownSteps.shift();
  if (step) {
    event.stopImmediatePropagation();
    step();
    return;
  }
  const mark = markOf(event.state);
  if (open.length <= mark) return;
  // The customer's Back: the navigator must not go back a page for it.
  event.stopImmediatePropagation();
  const top = open[open.length - 1];
  if (top?.onBack) top.onBack();
  else pushMark();
}

function pushMark(): void {
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({ ...state, [MARK]: open.length }, '', window.location.href);
}

// Escape is the keyboard's Back for the topmost overlay; a dialog that must be answered stays.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = open[open.length - 1];
  if (!top?.onBack) return;
  event.preventDefault();
  top.onBack();
}

// Registered before the navigator's own listener, in the capture phase, so it runs first. Escape
// too is taken in the capture phase: a text field stops its keys from bubbling up to the window.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown, true);
}

export const overlayBack = {
  opened(id: number, onBack: (() => void) | undefined): void {
    open.push({ id, onBack });
    pushMark();
  },

  closed(id: number): Promise<void> {
    const index = open.findIndex((entry) => entry.id === id);
    if (index < 0) return Promise.resolve();
    open.splice(index, 1);
    // Back already took the entry off when the history's mark is at or below what is still open.
    if (markOf(window.history.state) <= open.length) return Promise.resolve();
    return new Promise<void>((resolve) => {
      ownSteps.push(resolve);
      window.history.back();
      // A history the browser cannot step back in never answers: do not hold the answer for it.
      setTimeout(() => {
        if (ownSteps.includes(resolve)) {
          ownSteps = ownSteps.filter((step) => step !== resolve);
          resolve();
        }
      }, 500);
    });
  },
};
