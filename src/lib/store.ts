// The one shape of state that screens listen to: a version that grows at every notification, and
// listeners told after each change. Free of React; components read it through useStoreValue.

export type Listener = () => void;

/** What a selector hook needs of a store: a version to compare and a way to listen. */
export interface Listenable {
  readonly version: number;
  subscribe(listener: Listener): () => void;
}

export class Notifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private versionNumber = 0;

  /** Grows by one at every notification (the snapshot for useSyncExternalStore). */
  get version(): number {
    return this.versionNumber;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    this.versionNumber += 1;
    // A copy: a listener may unsubscribe (its screen closing) while the others are told.
    for (const listener of [...this.listeners]) listener();
  }
}
