import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FAST_OUT_SLOW_IN_CSS, type StripMotion, TRANSITION_MS } from './carouselDriver';

type Placement = { position: number; sliding: boolean };

/**
 * In the browser a slide is one style change and a CSS transition: no script runs per frame. The
 * arrival is a timer, as a hidden page (display: none under another) cancels its transitions.
 */
export class CarouselStripMotion implements StripMotion {
  private placement: Placement = { position: 0, sliding: false };
  private readonly listeners = new Set<() => void>();
  private arrival: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.placement;

  slideTo(position: number, arrived: () => void): void {
    this.stop();
    this.place({ position, sliding: true });
    this.arrival = setTimeout(() => {
      this.arrival = undefined;
      arrived();
    }, TRANSITION_MS);
  }

  moveTo(position: number): void {
    this.stop();
    this.place({ position, sliding: false });
  }

  stop(): void {
    if (this.arrival !== undefined) clearTimeout(this.arrival);
    this.arrival = undefined;
  }

  private place(placement: Placement): void {
    this.placement = placement;
    for (const listener of this.listeners) listener();
  }
}

/** The banners side by side (`slots` of them, copies included), moved by `motion`. */
export function CarouselStrip({
  motion,
  width,
  slots,
  children,
}: {
  motion: CarouselStripMotion;
  width: number;
  slots: number;
  children: ReactNode;
}) {
  const { position, sliding } = useSyncExternalStore(motion.subscribe, motion.current);
  return (
    <View
      style={[
        styles.strip,
        sliding ? styles.sliding : null,
        { width: width * slots, transform: [{ translateX: -(position + 1) * width }] },
      ]}
    >
      {children}
    </View>
  );
}

// react-native-web writes these as CSS; React Native's types do not know them.
const sliding: ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
} = {
  transitionProperty: 'transform',
  transitionDuration: `${TRANSITION_MS}ms`,
  transitionTimingFunction: FAST_OUT_SLOW_IN_CSS,
};

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, bottom: 0 },
  sliding,
});
