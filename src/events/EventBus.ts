// The in-process event bus: events are keyed by their class; delivery happens after the publishing
// step has returned, in publishing order.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor keys a type of event
export type EventType<E extends object> = abstract new (...args: any[]) => E;

export type EventListener<E> = (event: E) => void;

export interface SubscribeOptions {
  /** First hand the new subscriber the last event of this type published before, if there was one. */
  replay?: boolean;
}

type AnyListener = EventListener<object>;

export class EventBus {
  private readonly listeners = new Map<EventType<object>, Set<AnyListener>>();
  private readonly lastEvents = new Map<EventType<object>, object>();

  publish(event: object): void {
    const type = event.constructor as EventType<object>;
    this.lastEvents.set(type, event);
    const current = this.listeners.get(type);
    if (!current) return;
    for (const listener of [...current]) this.deliverLater(type, listener, event);
  }

  subscribe<E extends object>(
    type: EventType<E>,
    listener: EventListener<E>,
    options: SubscribeOptions = {},
  ): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const stored = listener as AnyListener;
    set.add(stored);
    const last = this.lastEvents.get(type);
    if (options.replay && last) this.deliverLater(type, stored, last);
    return () => {
      set.delete(stored);
    };
  }

  /** Microtasks run in the order they were queued, which keeps the publishing order. */
  private deliverLater(type: EventType<object>, listener: AnyListener, event: object): void {
    queueMicrotask(() => {
      // A listener that unsubscribed meanwhile (its screen closed) gets nothing.
      if (!this.listeners.get(type)?.has(listener)) return;
      try {
        listener(event);
      } catch (error) {
        console.error('An event listener failed', error);
      }
    });
  }
}
