import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FAST_OUT_SLOW_IN, type StripMotion, TRANSITION_MS } from './carouselDriver';

/** On phones the strip's slides run on the native driver: no JavaScript per frame. */
export class CarouselStripMotion implements StripMotion {
  readonly position = new Animated.Value(0);

  slideTo(position: number, arrived: () => void): void {
    Animated.timing(this.position, {
      toValue: position,
      duration: TRANSITION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) arrived();
    });
  }

  moveTo(position: number): void {
    this.position.setValue(position);
  }

  stop(): void {
    this.position.stopAnimation();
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
  const translateX = motion.position.interpolate({
    inputRange: [-1, slots - 2],
    outputRange: [0, -(slots - 1) * width],
  });
  return (
    <Animated.View style={[styles.strip, { width: width * slots, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, bottom: 0 },
});
