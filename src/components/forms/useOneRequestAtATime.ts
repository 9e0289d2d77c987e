import { useCallback, useEffect, useRef } from 'react';

/** Work a button starts; it can ask whether its screen has gone meanwhile, so a late answer is dropped. */
export type ButtonWork = (isGone: () => boolean) => Promise<void>;

/**
 * One press, one request: while the work of a press runs, another press (a tap, or Enter on the
 * focused button) does nothing. The guard is a ref, set before the first await, so presses that come
 * in the same frame are caught too.
 */
export function useOneRequestAtATime(): (work: ButtonWork) => Promise<void> {
  const running = useRef(false);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(async (work) => {
    if (running.current || gone.current) return;
    running.current = true;
    try {
      await work(() => gone.current);
    } finally {
      running.current = false;
    }
  }, []);
}
