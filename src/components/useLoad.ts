import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> = { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** The refresh spinner ends after this, whether or not the loads have finished. */
export const REFRESH_SPINNER_MS = 1000;

/**
 * The one way a screen reads from the shop: a load started when the part is first drawn and again
 * by `reload` (Retry, pull to refresh). A newer load replaces an older one still on its way, whose
 * answer is dropped, and nothing is set once the part is gone. Without a load (nothing to ask yet)
 * the state stays pending.
 */
export function useLoad<T>(load: (() => Promise<T>) | undefined): { state: LoadState<T>; reload: () => void } {
  const [state, setState] = useState<LoadState<T>>({ status: 'pending' });
  const latest = useRef(0);
  const mounted = useRef(true);

  const start = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    if (!load) return;
    const current = () => mounted.current && ticket === latest.current;
    load().then(
      (value) => {
        if (current()) setState({ status: 'done', value });
      },
      (error: unknown) => {
        if (current()) setState({ status: 'failed', error });
      },
    );
  }, [load]);

  const reload = useCallback(() => {
    setState({ status: 'pending' });
    start();
  }, [start]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  return { state, reload };
}
