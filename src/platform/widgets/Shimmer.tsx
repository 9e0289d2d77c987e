/*
 * Draws loading placeholders: an area runs one looping value from 0 to 1 and hands it down by
 * context, and the boxes inside map it to the position of a gradient band of their own. They share
 * one animation and so stay in step, however many there are. A box must know its measured width to
 * place the band, so it is a plain shape until its first layout, and stays one when no area
 * surrounds it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../theme';

const SWEEP_MS = 1500;
const BAND_SHARE = 0.6;

const ShimmerProgress = createContext<Animated.Value | undefined>(undefined);

/** One moving shine for every shape inside, sweeping left to right every 1.5 s for as long as it is shown. */
export function ShimmerArea({ children, testID }: { children: ReactNode; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerProgress.Provider value={progress}>
      <View testID={testID} accessibilityLabel="Loading" accessibilityRole="progressbar">
        {children}
      </View>
    </ShimmerProgress.Provider>
  );
}

/** A grey shape of the expected content, lit by the shine of the area around it. */
export function ShimmerBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const progress = useContext(ShimmerProgress);
  const [width, setWidth] = useState(0);
  // A box 200 wide gets a band of 120, which travels from -120 to 200; a box 50 wide would get 30,
  // so the floor of 40 applies.
  const band = Math.max(40, width * BAND_SHARE);
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {progress && width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, width],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[colors.dividerClear, colors.divider, colors.dividerClear]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Clipping in the box keeps the band out of sight at both ends of its run, so the jump from 1 back
 * to 0 does not show.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.fillSubtle, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
