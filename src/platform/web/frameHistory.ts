/** The payment frame's steps, as the page that shows it sees them. */
export interface FrameHistory {
  /** Called on each load of the frame. */
  frameLoaded(): void;
  /** Steps back over every entry the frame added, to the page's own entry, before the page goes. */
  release(): Promise<void>;
  /** Stops listening, without stepping. */
  stop(): void;
}

/** Phones have no shared browser history: a web view's pages are its own, and Back is the app's. */
export function watchFrameHistory(_onBack: () => void): FrameHistory {
  return { frameLoaded: () => undefined, release: () => Promise.resolve(), stop: () => undefined };
}
