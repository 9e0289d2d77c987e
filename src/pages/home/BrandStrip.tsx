import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type FocusHandover, useFocusHandover } from '../../components/useFocusHandover';
import { useWideLayout } from '../../components/useWideLayout';
import type { ProductBrand } from '../../models/ProductBrand';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { colors, elevations, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** One tile per brand, in the order received; a tap opens that brand's products. */
export function BrandStrip({
  brands,
  onSelect,
}: {
  brands: readonly ProductBrand[];
  onSelect: (brand: ProductBrand) => void;
}) {
  // The first frame draws only the tiles the window's width can show, in a plain row: the scrolling
  // list, whose code and set-up cost more than those few tiles, takes over a frame later.
  const firstTiles = Math.ceil(useWindowDimensions().width / TILE_SPAN) + 1;
  const listBuilt = useAfterFirstFrame();
  // A wide window has no swipe: arrows at the ends scroll the strip by a width, where there is more.
  const { wide } = useWideLayout();
  const list = useRef<FlatList<ProductBrand>>(null);
  const [view, setView] = useState({ offset: 0, width: 0, content: 0 });
  const scrollBy = (direction: 1 | -1) =>
    list.current?.scrollToOffset({
      offset: Math.max(0, view.offset + direction * Math.max(TILE_SPAN, view.width - TILE_SPAN)),
      animated: true,
    });
  const canGoBack = wide && view.offset > 1;
  const canGoOn = wide && view.offset + view.width < view.content - 1;
  // A tile focused as the list takes over keeps the focus in the list.
  const focus = useFocusHandover();
  // A brand may come twice in the list: its place keeps the keys apart, as in the list's own.
  const keyOf = (brand: ProductBrand, index: number) => `${String(brand.term_id)}:${index}`;
  const tile = (brand: ProductBrand, index: number, inList: boolean) => (
    <Pressable
      key={keyOf(brand, index)}
      ref={inList ? focus.receiver(index) : undefined}
      {...focus.itemProps(index)}
      onPress={() => onSelect(brand)}
      style={styles.tile}
      accessibilityRole="button"
      testID={`brand-tile-${String(brand.term_id)}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {brand.name}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.strip} testID="brand-strip">
      {canGoBack ? <StripArrow direction={-1} onPress={() => scrollBy(-1)} /> : null}
      {listBuilt ? (
        <FlatList
          ref={list}
          testID="brand-list"
          horizontal
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width;
            setView((shown) => ({ ...shown, width }));
          }}
          onContentSizeChange={(content) => setView((shown) => ({ ...shown, content }))}
          onScroll={(event) => {
            const offset = event.nativeEvent.contentOffset.x;
            setView((shown) => ({ ...shown, offset }));
          }}
          scrollEventThrottle={100}
          initialNumToRender={firstTiles}
          data={brands}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => tile(item, index, true)}
        />
      ) : (
        <FirstRow focus={focus}>
          {brands.slice(0, firstTiles).map((brand, index) => tile(brand, index, false))}
        </FirstRow>
      )}
      {canGoOn ? <StripArrow direction={1} onPress={() => scrollBy(1)} /> : null}
    </View>
  );
}

function StripArrow({ direction, onPress }: { direction: 1 | -1; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.arrow, direction === 1 ? styles.arrowEnd : styles.arrowStart]}
      accessibilityRole="button"
      accessibilityLabel={direction === 1 ? 'More brands' : 'Earlier brands'}
      testID={direction === 1 ? 'brand-strip-next' : 'brand-strip-previous'}
    >
      <Text style={styles.arrowText}>{direction === 1 ? '›' : '‹'}</Text>
    </Pressable>
  );
}

/** The first frame's plain row; as it goes, it hands the focus it holds to the list. */
function FirstRow({ focus, children }: { focus: FocusHandover; children: ReactNode }) {
  useLayoutEffect(() => () => focus.handOver(), [focus]);
  return <View style={[styles.content, styles.firstRow]}>{children}</View>;
}

const TILE_WIDTH = 150;
const TILE_SPAN = TILE_WIDTH + 2 * spacing.sm;

const styles = StyleSheet.create({
  strip: { height: 80, justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    zIndex: 1,
    width: 44,
    height: 64,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevations.brandTile,
  },
  arrowStart: { left: spacing.xs },
  arrowEnd: { right: spacing.xs },
  arrowText: { color: colors.brand, fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
  content: { alignItems: 'center', paddingHorizontal: spacing.sm },
  firstRow: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  tile: {
    width: TILE_WIDTH,
    height: 64,
    marginHorizontal: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.brandTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    ...elevations.brandTile,
  },
  name: {
    color: colors.textPrimary,
    fontSize: fontSizes.base,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
});
