// A load begun before the part that shows it is drawn, so that an answer already in can be drawn in
// that part's first frame instead of a frame later.

export type Settled<T> = { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

/** The outcome of `promise` as a value; never rejects. */
export function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value): Settled<T> => ({ kind: 'done', value }),
    (error: unknown): Settled<T> => ({ kind: 'failed', error }),
  );
}

export interface EarlyLoad<T> {
  /** Resolves with the same object `settled` returns once it is known. */
  readonly outcome: Promise<Settled<T>>;
  /** The outcome if it is already in, read without waiting. */
  settled(): Settled<T> | undefined;
}

/** Starts `load` now; its failure is kept as an outcome, never thrown at whoever did not ask yet. */
export function beginLoad<T>(load: () => Promise<T>): EarlyLoad<T> {
  let known: Settled<T> | undefined;
  let started: Promise<T>;
  try {
    started = load();
  } catch (error) {
    started = Promise.reject(error);
  }
  const outcome = settle(started).then((settled) => {
    known = settled;
    return settled;
  });
  return { outcome, settled: () => known };
}

/** An early load kept for the one part that takes it: looked at while drawing, taken once drawn. */
export interface EarlyLoadSlot<T> {
  peek(): EarlyLoad<T> | undefined;
  take(): EarlyLoad<T> | undefined;
}

export function earlyLoadSlot<T>(): EarlyLoadSlot<T> & { put(load: EarlyLoad<T>): void } {
  let kept: EarlyLoad<T> | undefined;
  return {
    put: (load) => {
      kept = load;
    },
    peek: () => kept,
    take: () => {
      const taken = kept;
      kept = undefined;
      return taken;
    },
  };
}
