/**
 * Code fetched the first time it is asked for rather than with the first screen: on the web,
 * `import()` gives it a file of its own; on phones it just resolves. One fetch at a time; one that
 * fails is fetched again by the next call.
 */
export interface LaterCode<T> {
  load(): Promise<T>;
  /** Fetches it ahead of its first use; a failure is left for that use to meet. */
  preload(): Promise<void>;
}

export function laterCode<T>(fetchCode: () => Promise<T>): LaterCode<T> {
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> =>
    (loading ??= fetchCode().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    load,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}
