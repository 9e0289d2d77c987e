import { startTransition, useEffect, useRef, useState } from 'react';

// Parts waiting for the first frame are let in one at a time: each renders and commits alone, and
// the next waits until that commit has been painted, so no single task builds them all.
let turns: Promise<void> = Promise.resolve();

/** Resolves after the frame being drawn now has been painted: the frame callback comes before the paint, its timer after. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * False while the first frame of the calling component is drawn, true from a later one: work the
 * customer does not see at once (a hidden tab) waits until the visible part is on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  const endTurn = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    const turn = Promise.all([turns, afterPaint()]).then(
      () =>
        new Promise<void>((done) => {
          if (gone) {
            done();
            return;
          }
          endTurn.current = done;
          // As a transition the hidden work renders in slices that leave the page's thread free for input.
          startTransition(() => setReady(true));
        }),
    );
    turns = turn;
    return () => {
      gone = true;
      endTurn.current?.();
      endTurn.current = undefined;
    };
  }, []);
  useEffect(() => {
    if (!ready || !endTurn.current) return;
    const done = endTurn.current;
    endTurn.current = undefined;
    void afterPaint().then(done);
  }, [ready]);
  return ready;
}
