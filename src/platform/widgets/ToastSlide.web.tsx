import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TOAST_ENTER_MS, TOAST_EXIT_MS, type ToastSlideProps } from './toastMotion';

/**
 * In the browser the toast slides by CSS animation: a class changes when it comes and goes, and no
 * script writes its style per frame. The end is a timer: a hidden browser tab holds animations back.
 */
export function ToastSlide({
  visible,
  onHidden,
  children,
}: ToastSlideProps & { children: ReactNode }) {
  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(onHidden, TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [visible, onHidden]);
  return <View style={visible ? styles.entering : styles.leaving}>{children}</View>;
}

type Keyframe = { opacity: number; transform: string };
// react-native-web turns these into @keyframes and CSS animations; React Native's types do not know them.
type CssAnimation = ViewStyle & {
  animationKeyframes: { from: Keyframe; to: Keyframe }[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

const away: Keyframe = { opacity: 0, transform: 'translateY(-160px)' };
const inPlace: Keyframe = { opacity: 1, transform: 'translateY(0px)' };

const entering: CssAnimation = {
  animationKeyframes: [{ from: away, to: inPlace }],
  animationDuration: `${TOAST_ENTER_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  animationFillMode: 'both',
};

const leaving: CssAnimation = {
  animationKeyframes: [{ from: inPlace, to: away }],
  animationDuration: `${TOAST_EXIT_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({ entering, leaving });
