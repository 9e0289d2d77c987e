import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> = { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed' };

/** The refresh spinner ends after this, whether or not the loads have finished. */
export const REFRESH_SPINNER_MS = 1000;

/**
 * A load started when the part is first drawn and again by `restart`; a newer load replaces an
 * older one still on its way, whose answer is then dropped.
 */
export function useRefreshableLoad<T>(load: () => Promise<T>): { state: LoadState<T>; restart: () => void } {
  const [state, setState] = useState<LoadState<T>>({ status: 'pending' });
  const latest = useRef(0);
  const mounted = useRef(true);

  const start = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    load().then(
      (value) => {
        if (mounted.current && ticket === latest.current) setState({ status: 'done', value });
      },
      () => {
        if (mounted.current && ticket === latest.current) setState({ status: 'failed' });
      },
    );
  }, [load]);

  const restart = useCallback(() => {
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

  return { state, restart };
}
