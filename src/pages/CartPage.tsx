/*
 * Lays out the cart and connects it to checkout. Section flags and the total come from the shared
 * model, while the app status and login state go into the checkout gate, which returns the handler
 * for the CHECKOUT bar and the one used when a suggestion dialog ends in shipping. Two bus
 * subscriptions run beside the rendering: an emptied cart closes the routes above the main page,
 * and a suggestion event opens a dialog if this page has focus. Focus and the open dialog are kept
 * in refs, so event handlers read their current values.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAmount } from '../cart/cartTotals';
import type { SharedModel } from '../cart/SharedModel';
import { AppBar, BackArrowButton } from '../components/AppBar';
import { CoolerWidget, DryWidget, FrozenWidget } from '../components/cart/CartSections';
import { showSuggestedItemDialog, type SuggestionCartType } from '../components/cart/SuggestedItemDialog';
import { SuggestedProductSlider } from '../components/cart/SuggestedProductSlider';
import { SummaryWidget } from '../components/cart/SummaryWidget';
import { useEmptyCartGuard } from '../components/checkout/useEmptyCartGuard';
import { useCartPageStatus } from '../components/cart/useCartPageStatus';
import { useCheckoutGate } from '../components/cart/useCheckoutGate';
import { useSharedModel, useSharedModelInstance } from '../components/useSharedModel';
import { useWideLayout } from '../components/useWideLayout';
import { CartChangeEvent } from '../events/CartChangeEvent';
import { OpenSuggestedDialogEvent } from '../events/OpenSuggestedDialogEvent';
import { closeRoutesAboveMain, useAppNavigation } from '../navigation/useAppNavigation';
import { ColorManager } from '../theme/ColorManager';
import { Grey, Palette } from '../theme/theme';

/**
 * These selectors live outside the components, so their identity is stable between renders. They
 * return booleans or text, which compare by value: going from two frozen lines to three still
 * gives true, and only the first or last line of a section changes the flag.
 */
const hasFrozen = (model: SharedModel) => model.frozenItems.length > 0;
const hasCooler = (model: SharedModel) => model.coolerItems.length > 0;
const hasDry = (model: SharedModel) => model.dryItems.length > 0;
const totalText = (model: SharedModel) => formatAmount(model.getTotal());

function CheckoutBar({ onPress }: { onPress: () => void }) {
  const total = useSharedModel(totalText);
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the 12 of padding, so the bar's colour reaches the screen edge
  // while its text stays above the system area: an inset of 34 gives 46.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}
      accessibilityRole="button"
      testID="checkout-bar"
    >
      <View>
        <Text style={styles.barText}>TOTAL PRICE</Text>
        <Text style={[styles.barText, styles.total]} testID="checkout-total">
          {total}
        </Text>
      </View>
      <Text style={styles.checkout}>CHECKOUT</Text>
    </Pressable>
  );
}

/** The three carts, the suggestions and the cost summary, and the way to checkout. */
export function CartPage() {
  const { wide } = useWideLayout();
  const model = useSharedModelInstance();
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const { appStatus, isLoggedIn } = useCartPageStatus();
  const { onCheckout, proceedToShipping } = useCheckoutGate(appStatus, isLoggedIn);
  useEmptyCartGuard(navigation);
  const frozen = useSharedModel(hasFrozen);
  const cooler = useSharedModel(hasCooler);
  const dry = useSharedModel(hasDry);

  // One suggestion dialog at a time, however often the button is tapped.
  const dialogOpen = useRef(false);
  const openFrozenSuggestedDialog = useCallback(
    async (type: SuggestionCartType = 'frozen') => {
      // A ref changes at once, whereas state would change only with the next render, so a second
      // tap arriving before that render is already turned away here. The flag has to be set before
      // the first await for this to hold.
      if (dialogOpen.current) return;
      dialogOpen.current = true;
      try {
        // Awaiting proceedToShipping keeps the flag raised until that step has settled too, not
        // just until the dialog closes.
        if ((await showSuggestedItemDialog(navigation, type, true)) === 'proceedToShipping') await proceedToShipping();
      } finally {
        // Runs on a rejection as well; without it, one failed dialog would block all later ones on
        // this page.
        dialogOpen.current = false;
      }
    },
    [navigation, proceedToShipping],
  );

  // Only the page the customer sees answers the events; a cart page further down the stack stays still.
  const focused = useRef(isFocused);
  // Copies the focus into the ref, so the subscription below can read it without being torn down
  // and made again on each focus change.
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  useEffect(() => {
    const offCartChange = model.bus.subscribe(CartChangeEvent, () => {
      // Emptiness is read from the model when the event arrives, not from a rendered value that
      // could be out of date.
      if (model.cartItems.length === 0) closeRoutesAboveMain(navigation);
    });
    const offSuggestions = model.bus.subscribe(OpenSuggestedDialogEvent, (event) => {
      if (focused.current) void openFrozenSuggestedDialog(event.type);
    });
    // Both subscriptions must end here, because the effect runs again when a dependency changes
    // and a leftover handler would answer the same event twice.
    return () => {
      offCartChange();
      offSuggestions();
    };
  }, [model, navigation, openFrozenSuggestedDialog]);

  // The wide and narrow branches list the cart sections separately, so a new section has to be
  // added to both. CheckoutBar sits outside the scroll views in each, which keeps the total and
  // the button in view however long the cart is.
  return (
    <View style={styles.page} testID="cart-page">
      <AppBar title="Cart" centerTitle leading={<BackArrowButton onPress={() => navigation.goBack()} />} />
      {wide ? (
        // A wide window: the lines on the left, the total and CHECKOUT in a panel on the right.
        <View style={styles.columns}>
          <ScrollView style={styles.scroll} testID="cart-scroll">
            {frozen ? <FrozenWidget /> : null}
            {cooler ? <CoolerWidget /> : null}
            <View style={styles.gap2} />
            {dry ? <DryWidget /> : null}
            <View style={styles.gap15} />
            <SuggestedProductSlider />
          </ScrollView>
          <View style={styles.panel} testID="cart-summary-panel">
            <ScrollView style={styles.scroll}>
              <SummaryWidget />
            </ScrollView>
            <CheckoutBar onPress={() => void onCheckout()} />
          </View>
        </View>
      ) : (
        <>
          <ScrollView style={styles.scroll} testID="cart-scroll">
            {frozen ? <FrozenWidget /> : null}
            {cooler ? <CoolerWidget /> : null}
            <View style={styles.gap2} />
            {dry ? <DryWidget /> : null}
            <View style={styles.gap15} />
            <SuggestedProductSlider />
            <View style={styles.gap15} />
            <SummaryWidget />
          </ScrollView>
          <CheckoutBar onPress={() => void onCheckout()} />
        </>
      )}
    </View>
  );
}

/**
 * The panel has a fixed width and the scroll view beside it takes the rest: a window 1024 wide
 * leaves 644 for the lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  panel: { width: 380, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Grey[400] },
  gap2: { height: 2 },
  gap15: { height: 15 },
  bar: {
    backgroundColor: ColorManager.primaryThemeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  barText: { color: Palette.white, fontSize: 14 },
  total: { fontWeight: 'bold', fontSize: 18 },
  checkout: { color: Palette.white, fontSize: 20 },
});
