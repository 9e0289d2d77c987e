/*
 * Supplies the contents of the home carousel's slides: three banners sharing one pressable layout
 * of picture, title and line. None of them takes a press handler as a prop; the shared layout gets
 * it from the carousel's context, so the action is chosen where the slides are listed. Only the
 * frozen banner depends on live data, the box prices.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { assetImage } from '../../theme/images';
import { useSharedModel } from '../../components/useSharedModel';
import { useBannerPress } from './BannerCarousel';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

/**
 * Defined outside the component so that the selectors keep the same identity from one render to
 * the next.
 */
const selectSmallBoxPrice = (model: SharedModel) => model.getSmallBoxPrice();
const selectLargeBoxPrice = (model: SharedModel) => model.getLargeBoxPrice();

function Banner({
  image,
  title,
  line,
  testID,
  children,
}: {
  image: string;
  title: string;
  line: string;
  testID: string;
  /**
   * Drawn before the picture and texts, so an absolutely positioned child lies behind them.
   */
  children?: ReactNode;
}) {
  // Inside a carousel slide this is that slide's guarded press, which ignores the lift after a
  // swipe; without a slide around it, the context's default does nothing.
  const press = useBannerPress();
  return (
    <Pressable {...press} style={styles.banner} accessibilityRole="button" testID={testID}>
      {children}
      <Image source={assetImage(image)} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line} numberOfLines={2}>
        {line}
      </Text>
    </Pressable>
  );
}

export function DryBanner() {
  return (
    <Banner
      image="assets/dry-large.png"
      title="Dry Shipping"
      line="Flat $10 on every order"
      testID="banner-dry"
    />
  );
}

/** Redrawn whenever the box prices of the cart model change. */
export function FrozenBanner() {
  const small = useSharedModel(selectSmallBoxPrice);
  const large = useSharedModel(selectLargeBoxPrice);
  // The prices go into the text as received, with the dollar signs added here: 5 and 9 give "Fixed
  // $5 for SMALL BOX and $9 for LARGE BOX".
  return (
    <Banner
      image="assets/frozen-large.png"
      title="Frozen Shipping"
      line={`Fixed $${small} for SMALL BOX and $${large} for LARGE BOX`}
      testID="banner-frozen"
    />
  );
}

export function RecipeBanner() {
  return (
    <Banner
      image="assets/recipe-large.png"
      title="ChefTolvar Recipes"
      line=""
      testID="banner-recipe"
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[colors.errorBackground, colors.recipeBannerBottom]}
      />
    </Banner>
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl16,
    paddingBottom: spacing.lg14,
    backgroundColor: colors.surface,
  },
  image: { height: 40, width: 40 },
  title: {
    fontSize: fontSizes.lgPlus,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
    marginTop: spacing.xs,
  },
  line: {
    fontSize: fontSizes.md,
    color: colors.textBody,
    textAlign: 'center',
    marginTop: spacing.xxs,
  },
});
