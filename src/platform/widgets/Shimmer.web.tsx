import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../theme';

const SWEEP_MS = 1500;
const BAND_SHARE = 0.6;

// react-native-web's own style keys for a CSS animation, which React Native's types do not list.
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/**
 * The same shine as on phones, as a CSS animation: the browser moves it without the page's script
 * (an animated value would cost a script turn per box every frame) and no box is measured.
 */
export function ShimmerArea({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {children}
    </View>
  );
}

/** A grey shape of the expected content, lit by a band sweeping left to right every 1.5 s. */
export function ShimmerBox({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.band, sweep]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[colors.dividerClear, colors.divider, colors.dividerClear]}
        />
      </View>
    </View>
  );
}

// The band starts just left of the box and ends at its right edge: percentages of its own width.
const sweepAnimation: CssAnimation = {
  animationKeyframes: [
    {
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: `translateX(${(100 / BAND_SHARE).toFixed(2)}%)` },
    },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  box: { backgroundColor: colors.fillSubtle, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${BAND_SHARE * 100}%`,
    minWidth: 40,
  },
});
const sweep = StyleSheet.create({ sweep: sweepAnimation as unknown as ViewStyle }).sweep;
