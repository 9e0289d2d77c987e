import { startTransition, useEffect, useState } from 'react';

/**
 * False while the first frame of the calling component is drawn, true from the next one: work the
 * customer does not see at once (a hidden tab) waits until the visible part is on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback comes before the paint; the timer after it. As a transition the hidden
    // work renders in slices that leave the page's thread free for input.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}
