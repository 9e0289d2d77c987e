import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWideLayout } from '../../components/useWideLayout';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { useHiddenFromFocus } from '../../platform/web/useHiddenFromFocus';

import { CarouselDriver, wrap } from './carouselDriver';
import { OUT_OF_TAB_ORDER, useCarouselKeyboard, useSlideLabel } from './carouselKeyboard';
import { CarouselStrip, CarouselStripMotion } from './CarouselStrip';
import { useShownOnScreen } from './useShownOnScreen';
import { colors, radii, spacing } from '../../theme';

/** One slide: what it draws, and what a press on it (or Enter on the carousel) opens. */
export interface BannerSlide {
  key: string;
  content: ReactNode;
  onPress: () => void;
}

const SlidePress = createContext<() => void>(() => undefined);

/**
 * The banner's press: its slide's action, unless the lift is of a finger that was swiping the
 * banners. Banners inside the carousel take no Tab stop of their own in the browser.
 */
export function useBannerPress(): { onPress: () => void } & typeof OUT_OF_TAB_ORDER {
  return { onPress: useContext(SlidePress), ...OUT_OF_TAB_ORDER };
}

/**
 * Banners one at a time, moving on by themselves while their page is in front and wrapping endlessly;
 * a swipe moves them by hand. In the browser the carousel is one Tab stop, moved with the arrows.
 */
export function BannerCarousel({
  banners,
  height,
  testID,
}: {
  banners: BannerSlide[];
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
  const shown = useShownOnScreen();
  const frame = useRef<View>(null);
  useCarouselKeyboard(frame, {
    step: (by) => driver.goTo(currentBanner + by),
    press: () => banners[currentBanner]?.onPress(),
  });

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

  const strip = [...banners.slice(-1), ...banners, ...banners.slice(0, 1)];

  return (
    <View
      ref={frame}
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
          {strip.map((banner, slot) => (
            // Slot 0 and the last slot are the copies that make the wrap seamless.
            <Slot
              key={slot}
              width={width}
              height={height}
              shown={slot === currentBanner + 1}
              label={`Banner ${wrap(slot - 1, count) + 1} of ${count}`}
              onPress={() => {
                if (!driver.isSwiping()) banner.onPress();
              }}
            >
              {banner.content}
            </Slot>
          ))}
        </CarouselStrip>
      ) : null}
      <View style={styles.dots} pointerEvents="box-none" testID={`${testID}-dots`}>
        {banners.map((_banner, dot) => (
          <Pressable
            key={dot}
            onPress={() => driver.goTo(dot)}
            {...OUT_OF_TAB_ORDER}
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
  label,
  onPress,
  children,
}: {
  width: number;
  height: number;
  shown: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useHiddenFromFocus(ref, !shown);
  useSlideLabel(ref, label);
  // The banner in view is drawn at once; the others, off the strip's window, a frame at a time after it.
  const built = useAfterFirstFrame();
  return (
    <View
      ref={ref}
      style={{ width, height }}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <SlidePress.Provider value={onPress}>{shown || built ? children : null}</SlidePress.Provider>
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
