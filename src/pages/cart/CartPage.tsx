import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAmount } from '../../cart/cartTotals';
import type { SharedModel } from '../../cart/SharedModel';
import { BackAppBar } from '../../components/BackAppBar';
import {
  CartLineRow,
  type CartListSection,
  CartSectionFooter,
  CartSectionHeader,
  cartListSections,
  sameCartListSections,
} from './CartSections';
import { showSuggestedItemDialog, type SuggestionCartType } from './SuggestedItemDialog';
import { SuggestedProductSlider } from '../../components/cart/SuggestedProductSlider';
import { SummaryWidget } from '../../components/cart/SummaryWidget';
import { firstScreen } from './firstScreen';
import { CartPageShimmer } from './CartPageShimmer';
import { EmptyCart } from './EmptyCart';
import { useCartPageStatus } from './useCartPageStatus';
import { useCheckoutGate } from './useCheckoutGate';
import { useSharedModel, useSharedModelInstance } from '../../components/useSharedModel';
import { useWideLayout } from '../../components/useWideLayout';
import { CartChangeEvent } from '../../events/CartChangeEvent';
import type { CartItem } from '../../models/CartItem';
import { OpenSuggestedDialogEvent } from '../../events/OpenSuggestedDialogEvent';
import { closeRoutesAboveMain, useAppNavigation } from '../../navigation/useAppNavigation';
import { ShimmerArea, ShimmerBox } from '../../platform/widgets/Shimmer';
import { useAfterFirstFrame } from '../../platform/boot/useAfterFirstFrame';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

const hasDry = (model: SharedModel) => model.itemsIn('dry').length > 0;
const isLoaded = (model: SharedModel) => model.isLoaded;
const isEmptyOnceLoaded = (model: SharedModel) => model.isLoaded && model.cartItems.length === 0;
const totalText = (model: SharedModel) => formatAmount(model.getTotal());

const lineKey = (line: CartItem) => String(line.productId);
const renderLine: SectionListRenderItem<CartItem, CartListSection> = ({ item }) => (
  <CartLineRow line={item} />
);
const renderHeader = ({ section }: { section: CartListSection }) => (
  <CartSectionHeader type={section.type} />
);
const renderFooter = ({ section }: { section: CartListSection }) => (
  <CartSectionFooter type={section.type} />
);

// The rest of the list is drawn as it comes near, a few rows per task, up to two screens ahead.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 4;

/** Until the cart has been read, a shimmer stands where the total goes: no false $0.00. */
function CheckoutBar({ onPress, loaded }: { onPress: () => void; loaded: boolean }) {
  const total = useSharedModel(totalText);
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={loaded ? onPress : undefined}
      disabled={!loaded}
      style={[styles.bar, { paddingBottom: spacing.lg + insets.bottom }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !loaded }}
      testID="checkout-bar"
    >
      <View>
        <Text style={styles.barText}>TOTAL PRICE</Text>
        {loaded ? (
          <Text style={[styles.barText, styles.total]} testID="checkout-total">
            {total}
          </Text>
        ) : (
          <ShimmerArea>
            <ShimmerBox style={styles.totalShimmer} />
          </ShimmerArea>
        )}
      </View>
      <Text style={styles.checkout}>CHECKOUT</Text>
    </Pressable>
  );
}

/** The three carts, the suggestions and the cost summary, and the way to checkout. */
export function CartPage() {
  const { wide } = useWideLayout();
  const screen = useWindowDimensions();
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { appStatus, isLoggedIn } = useCartPageStatus();
  const { onCheckout, proceedToShipping } = useCheckoutGate(appStatus, isLoggedIn);
  const loaded = useSharedModel(isLoaded);
  const empty = useSharedModel(isEmptyOnceLoaded);
  const sections = useSharedModel(cartListSections, sameCartListSections);
  const dry = useSharedModel(hasDry);
  const first = firstScreen(sections, screen);
  // Below a list longer than the screen the suggestions and the summary cannot show at first: they wait a frame.
  const afterFirstFrame = useAfterFirstFrame();
  const footerShown = afterFirstFrame || !first.overflows;

  // One suggestion dialog at a time, however often the button is tapped.
  const dialogOpen = useRef(false);
  const openFrozenSuggestedDialog = useCallback(
    async (type: SuggestionCartType = 'frozen') => {
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      try {
        if ((await showSuggestedItemDialog(navigation, type, true)) === 'proceedToShipping')
          await proceedToShipping();
      } finally {
        dialogOpen.current = false;
      }
    },
    [navigation, proceedToShipping],
  );

  // Only the page the customer sees answers the events; a cart page further down the stack stays still.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    const offCartChange = model.bus.subscribe(CartChangeEvent, () => {
      if (model.cartItems.length === 0) closeRoutesAboveMain(navigation);
    });
    const offSuggestions = model.bus.subscribe(OpenSuggestedDialogEvent, (event) => {
      if (focused.current) void openFrozenSuggestedDialog(event.type);
    });
    return () => {
      offCartChange();
      offSuggestions();
    };
  }, [model, navigation, openFrozenSuggestedDialog]);

  // The list redraws only when a cart gains or loses a line or folds; each part below it listens for itself.
  const footer = useMemo(
    () =>
      footerShown ? (
        <>
          <View style={dry ? styles.gap15 : styles.gap17} />
          <SuggestedProductSlider />
          {wide ? null : (
            <>
              <View style={styles.gap15} />
              <SummaryWidget />
            </>
          )}
        </>
      ) : null,
    [dry, wide, footerShown],
  );
  const onPressCheckout = useCallback(() => void onCheckout(), [onCheckout]);

  const list = loaded ? (
    <SectionList
      style={styles.scroll}
      testID="cart-scroll"
      sections={sections}
      keyExtractor={lineKey}
      renderItem={renderLine}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled={false}
      ListFooterComponent={footer}
      initialNumToRender={first.items}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
    />
  ) : (
    <View style={styles.scroll}>
      <CartPageShimmer />
    </View>
  );

  return (
    <View style={styles.page} testID="cart-page">
      <BackAppBar title="Cart" />
      {/* Opened with nothing in it (a link, the cart icon, Back after paying): it says so. */}
      {empty ? <EmptyCart /> : null}
      {empty ? null : wide ? (
        // A wide window: the lines on the left, the total and CHECKOUT in a panel on the right.
        <View style={styles.columns}>
          {list}
          <View style={styles.panel} testID="cart-summary-panel">
            <ScrollView style={styles.scroll}>{loaded ? <SummaryWidget /> : null}</ScrollView>
            <CheckoutBar onPress={onPressCheckout} loaded={loaded} />
          </View>
        </View>
      ) : (
        <>
          {list}
          <CheckoutBar onPress={onPressCheckout} loaded={loaded} />
        </>
      )}
    </View>
  );
}
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  panel: { width: 380, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  gap15: { height: 15 },
  // The gap of 2 that stands before the Dry cart, when there is none.
  gap17: { height: 17 },
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.lg,
  },
  barText: { color: colors.surface, fontSize: fontSizes.md },
  total: { fontWeight: fontWeights.bold, fontSize: fontSizes.xl },
  totalShimmer: { width: 80, height: 20, marginTop: spacing.xxs },
  checkout: { color: colors.surface, fontSize: fontSizes.xxl },
});
