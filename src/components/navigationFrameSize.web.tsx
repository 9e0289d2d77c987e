// The page stack's frame size on the web, in place of @react-navigation/elements' own module (swapped
// in by metro.config.js, with the same exports). That one read the frame in its first layout effect
// (getBoundingClientRect), which made the browser lay out the whole first screen inside the first
// commit's task; here the frame comes from a ResizeObserver, whose first report comes with the
// browser's own layout of that frame, and is the window's size until then.
import {
  createContext,
  useCallback,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { Notifier } from '../lib/store';
import { useStoreValue } from '../lib/useStoreValue';

interface Frame {
  width: number;
  height: number;
}

class FrameStore extends Notifier {
  private frame: Frame;

  constructor(initial: Frame) {
    super();
    this.frame = { width: initial.width, height: initial.height };
  }

  readonly getCurrent = (): Frame => this.frame;

  update(next: Frame): void {
    if (next.width === this.frame.width && next.height === this.frame.height) return;
    this.frame = { width: next.width, height: next.height };
    this.notify();
  }
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

/**
 * `selector` of the frame, drawn again when what it selects changes. The library can slow a header's
 * redraws while a window is resized (`throttle`); these follow every change.
 */
export function useFrameSize<T>(selector: (frame: Frame) => T, _throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (!store) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const select = useCallback((frames: FrameStore) => selector(frames.getCurrent()), [selector]);
  return useStoreValue(store, select);
}

interface FrameSizeProviderProps {
  initialFrame: Frame;
  render: (props: {
    ref: RefObject<View | null>;
    onLayout: (event: LayoutChangeEvent) => void;
  }) => ReactNode;
}

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => new FrameStore(initialFrame));
  const ref = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => store.update(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={store}>
      <FrameSizeListener store={store} />
      {render({ ref, onLayout })}
    </FrameContext.Provider>
  );
}

/** Fills the frame unseen and reports its size as the browser lays it out. */
function FrameSizeListener({ store }: { store: FrameStore }) {
  const element = useRef<HTMLDivElement>(null);
  // Observing reads no layout: the first report comes with the frame's own, before its paint.
  useLayoutEffect(() => {
    const observed = element.current;
    if (!observed) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) store.update(entry.contentRect);
    });
    observer.observe(observed);
    return () => observer.disconnect();
  }, [store]);
  return <div ref={element} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
