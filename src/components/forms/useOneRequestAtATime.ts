import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a sheet's request at most once at a time: a second press while one runs sends nothing, and
 * the work can ask whether the sheet closed meanwhile, so a late answer is dropped.
 */
export function useSheetRequest(): (work: (isClosed: () => boolean) => Promise<void>) => Promise<void> {
  const running = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return useCallback(async (work) => {
    if (running.current || closed.current) return;
    running.current = true;
    try {
      await work(() => closed.current);
    } finally {
      running.current = false;
    }
  }, []);
}
