/*
 * Shows one order, looked up by the ID in the route, or explains why it cannot be shown.
 * useAddressedOrder delivers a load state, and its finished value may be an order, a request to
 * log in, or neither. Everything except an order is dealt with in an early return, so the code
 * after it can rely on having one. The page title and the app bar follow the same result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadOutcome } from '../../components/LoadOutcome';
import { BackAppBar } from '../../components/BackAppBar';
import { ORDER_PLACED } from '../../checkout/checkoutMessages';
import { receivedAmount } from './orderAmounts';
import { OrderLineItemWidget } from './OrderLineItemWidget';
import { OrderSummaryWidget } from './OrderSummaryWidget';
import { OrdersLoginPrompt } from './OrdersLoginPrompt';
import { useAddressedOrder } from './useAddressedOrder';
import { usePageTitle } from '../../components/usePageTitle';
import type { RootStackParamList } from '../../navigation/routes';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/** One past order: number, date, status, total, its lines and the amount's breakdown. */
export function OrderDetailPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'OrderDetail'>) {
  const { state, reload } = useAddressedOrder(route.params.id);
  // Both checks are needed: a finished load can also mean that a login is required or that there
  // is no such order.
  const found = state.kind === 'done' && state.value.kind === 'order' ? state.value : undefined;
  // Called before the early return because hooks must run in the same order on every render. Until
  // an order is found it is given undefined instead of a number.
  usePageTitle(found ? `Order #${found.order.getOrderId()}` : undefined);
  // Login is checked first, since LoadOutcome is given only state.kind and could not tell it from
  // an order that does not exist. A kind of 'done' that reaches LoadOutcome therefore means the
  // order is missing, while a failed load offers Retry through reload.
  if (!found) {
    return (
      <View style={styles.page}>
        <BackAppBar title="Order" />
        {state.kind === 'done' && state.value.kind === 'login-needed' ? (
          <OrdersLoginPrompt text="Log in to see this order." />
        ) : (
          <LoadOutcome
            kind={state.kind}
            pending={
              <ActivityIndicator
                style={styles.spinner}
                size="large"
                color={colors.brand}
                accessibilityLabel="Loading the order"
              />
            }
            failed={{ text: 'Could not load this order.', testID: 'order-detail-load-failed' }}
            onRetry={reload}
            missing={{
              testID: 'order-detail-missing',
              title: 'Order not found',
              text: 'Open it again from My Orders.',
            }}
          />
        )}
      </View>
    );
  }
  // The confirmation is shown if either the route says the order was just placed or the hook
  // reports placedHere. A page opened from a link passes on only the ID, so there the hook's flag
  // alone decides.
  const { order, placedHere } = found;
  // The line keys include the index because one product may occur on two lines: product 7 in first
  // and third place gives 7-0 and 7-2. A line without a product ID in second place becomes line-1.
  // Dividers go before each line except the first, so three lines have two, and an order without
  // lines has none. A missing status is shown as empty text, as toUpperCase would throw on
  // undefined.
  return (
    <View style={styles.page} testID="order-detail-page">
      <BackAppBar title={`Order #${order.getOrderId()}`} />
      <ScrollView focusable contentContainerStyle={styles.body} accessibilityLabel="Order details">
        {route.params?.placed || placedHere ? (
          <Text style={styles.placed} testID="order-placed" accessibilityRole="alert">
            {ORDER_PLACED}
          </Text>
        ) : null}
        <View style={styles.headerRow}>
          <Text style={styles.muted}>{`Ordered On ${order.getOrderCreatedAt()}`}</Text>
          <Text style={styles.muted}>{(order.status ?? '').toUpperCase()}</Text>
        </View>
        <Text style={styles.total} testID="order-detail-total">
          {receivedAmount(order.total)}
        </Text>
        <View style={styles.lines}>
          {order.line_items.map((item, index) => (
            <Fragment key={`${item.product_id ?? 'line'}-${index}`}>
              {index > 0 ? (
                <View style={styles.dividerSpace}>
                  <View style={styles.divider} />
                </View>
              ) : null}
              <OrderLineItemWidget item={item} />
            </Fragment>
          ))}
        </View>
        <OrderSummaryWidget order={order} />
      </ScrollView>
    </View>
  );
}

/**
 * The divider line is 1 high and centred in a box of 25, which leaves 12 above and 12 below it.
 * The gap in body separates the page's blocks, so they need no margins of their own and an absent
 * confirmation leaves no hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  spinner: { marginTop: spacing.xxxl40 },
  body: { padding: spacing.xl, gap: spacing.xl },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  muted: { color: colors.textMuted, fontSize: fontSizes.md },
  total: { color: colors.textPrimary, fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  placed: {
    color: colors.textPrimary,
    fontSize: fontSizes.lgPlus,
    fontWeight: fontWeights.bold,
    backgroundColor: colors.infoBackground,
    padding: spacing.lg,
    borderRadius: radii.sm,
  },
  lines: { paddingVertical: spacing.base },
  dividerSpace: { height: 25, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.border },
});
