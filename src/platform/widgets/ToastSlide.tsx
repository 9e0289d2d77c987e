/*
 * Slides and fades its children with one animated value, 0 for away and 1 for in place, and calls
 * onHidden once a slide out has run to its end. The value starts at 0, so a toast mounted visible
 * slides in.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { TOAST_ENTER_MS, TOAST_EXIT_MS, type ToastSlideProps } from './toastMotion';

/** On phones the toast slides on the native driver: no JavaScript per frame. */
export function ToastSlide({
  visible,
  onHidden,
  children,
}: ToastSlideProps & { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  // A changed onHidden also restarts the slide, so callers need to pass the same function between
  // renders.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? TOAST_ENTER_MS : TOAST_EXIT_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    // A stopped animation reports `finished` as false: a toast shown again halfway out has its
    // exit stopped by the cleanup and does not count as hidden.
    animation.start(({ finished }) => {
      if (finished && !visible) onHidden();
    });
    return () => animation.stop();
  }, [progress, visible, onHidden]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
