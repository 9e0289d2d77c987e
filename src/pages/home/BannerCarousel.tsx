import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWideLayout } from '../../components/useWideLayout';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { useHiddenFromFocus } from '../../platform/web/useHiddenFromFocus';

import { CarouselDriver } from './carouselDriver';
import { CarouselStrip, CarouselStripMotion } from './CarouselStrip';
import { useShownOnScreen } from './useShownOnScreen';
import { colors, radii, spacing } from '../../theme';

const SwipeCheck = createContext<() => boolean>(() => false);

/** A banner's tap handler that ignores the lift of a finger that was swiping the banners. */
export function useBannerPress(onPress: () => void): () => void {
  const isSwiping = useContext(SwipeCheck);
  return useCallback(() => {
    if (!isSwiping()) onPress();
  }, [isSwiping, onPress]);
}

/**
 * Banners one at a time, moving on by themselves while their page is in front and wrapping endlessly;
 * a swipe moves them by hand.
 */
export function BannerCarousel({
  banners,
  height,
  testID,
}: {
  banners: ReactNode[];
  height: number;
  testID: string;
}) {
  const count = banners.length;
  // The home column's width is known before any layout: the banner in view comes with the first
  // frame, and the layout only corrects the width where a scroll bar takes a share of it.
  const columnWidth = useWideLayout().contentWidth;
  const [width, setWidth] = useState(columnWidth);
  const [currentBanner, setCurrentBanner] = useState(0);
  const [motion] = useState(() => new CarouselStripMotion());
  const [driver] = useState(() => {
    const made = new CarouselDriver(count, setCurrentBanner, motion);
    made.setWidth(columnWidth);
    return made;
  });
  const isSwiping = useCallback(() => driver.isSwiping(), [driver]);
  const shown = useShownOnScreen();

  useEffect(() => {
    driver.setPlaying(shown);
  }, [driver, shown]);
  useEffect(
    () => () => {
      driver.setPlaying(false);
      motion.stop();
    },
    [driver, motion],
  );

  const strip = count > 0 ? [banners[count - 1], ...banners, banners[0]] : [];

  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(event) => {
        driver.setWidth(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
      // Focus events bubble from the banners and dots (a keyboard in the browser).
      onFocus={() => driver.setFocusHeld(true)}
      onBlur={() => driver.setFocusHeld(false)}
      testID={testID}
      {...driver.pan.panHandlers}
    >
      {width > 0 ? (
        <CarouselStrip motion={motion} width={width} slots={strip.length}>
          <SwipeCheck.Provider value={isSwiping}>
            {strip.map((banner, slot) => (
              // Slot 0 and the last slot are the copies that make the wrap seamless.
              <Slot key={slot} width={width} height={height} shown={slot === currentBanner + 1}>
                {banner}
              </Slot>
            ))}
          </SwipeCheck.Provider>
        </CarouselStrip>
      ) : null}
      <View style={styles.dots} pointerEvents="box-none" testID={`${testID}-dots`}>
        {banners.map((_banner, dot) => (
          <Pressable
            key={dot}
            onPress={() => driver.goTo(dot)}
            style={styles.dotButton}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${dot + 1} of ${count}`}
            accessibilityState={{ selected: dot === currentBanner }}
            testID={`${testID}-dot-${dot}`}
          >
            <View
              style={[styles.dot, dot === currentBanner ? styles.dotActive : styles.dotInactive]}
              testID={dot === currentBanner ? `${testID}-dot-active-${dot}` : undefined}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One banner's place on the strip; only the one in view can take the keyboard's focus. */
function Slot({
  width,
  height,
  shown,
  children,
}: {
  width: number;
  height: number;
  shown: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useHiddenFromFocus(ref, !shown);
  // The banner in view is drawn at once; the others, off the strip's window, a frame at a time after it.
  const built = useAfterFirstFrame();
  return (
    <View
      ref={ref}
      style={{ width, height }}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {shown || built ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotButton: { padding: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: radii.sm },
  dotActive: { backgroundColor: colors.dotActive },
  dotInactive: { backgroundColor: colors.dotInactive },
});
