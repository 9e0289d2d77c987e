/*
 * Lays out an order's amounts from top to bottom: goods, shipping, taxes and fees, then a divider,
 * the total and the refunds. The sub-total is computed from the lines while shipping and total are
 * printed as received, so the rows are not forced to agree with each other. Tax, fee and refund
 * rows appear only when the order has such entries.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../models/Order';
import {
  chargeText,
  paidAfterRefundsText,
  receivedAmount,
  refundName,
  refundText,
  subTotalText,
} from './orderAmounts';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

function Row({
  name,
  value,
  muted,
  testID,
}: {
  name: string;
  value: string;
  /**
   * Greys the name only; the value keeps the normal colour.
   */
  muted?: boolean;
  /**
   * Placed on the value's text, so a test that looks up the row reads the amount without the name.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.bold, muted && styles.muted]}>{name}</Text>
      <Text style={styles.bold} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The breakdown of a past order's amount. */
export function OrderSummaryWidget({ order }: { order: Order }) {
  return (
    <View style={styles.summary} testID="order-summary">
      <Text style={styles.bold} accessibilityRole="header">
        Total Breakup
      </Text>
      <Row name="Sub Total" value={subTotalText(order)} testID="order-sub-total" />
      <Row
        name="Shipping"
        value={receivedAmount(order.shipping_total)}
        muted
        testID="order-shipping-total"
      />
      {order.tax_lines.map((tax, index) => (
        <Row
          key={`tax-${index}`}
          name={tax.name}
          value={chargeText(tax)}
          muted
          testID="order-tax-line"
        />
      ))}
      {order.fee_lines.map((fee, index) => (
        <Row
          key={`fee-${index}`}
          name={fee.name}
          value={chargeText(fee)}
          muted
          testID="order-fee-line"
        />
      ))}
      <View style={styles.dividerSpace}>
        <View style={styles.divider} />
      </View>
      <Row name="Total" value={receivedAmount(order.total)} testID="order-total" />
      {order.refunds.map((refund, index) => (
        <Row
          key={`refund-${index}`}
          name={refundName(refund)}
          value={refundText(refund)}
          muted
          testID="order-refund-line"
        />
      ))}
      <PaidAfterRefunds order={order} />
    </View>
  );
}

/**
 * A component of its own so that it can render nothing when there is no figure. A fully refunded
 * order still has one: 45.00 less 45.00 gives the row "$0.00", whereas no refund or an unreadable
 * amount gives undefined and no row.
 */
function PaidAfterRefunds({ order }: { order: Order }) {
  const paid = paidAfterRefundsText(order);
  return paid === undefined ? null : (
    <Row name="Paid after refunds" value={paid} testID="order-paid-after-refunds" />
  );
}

const styles = StyleSheet.create({
  summary: { gap: spacing.base },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: fontWeights.bold, fontSize: fontSizes.base },
  muted: { color: colors.textMuted },
  dividerSpace: { height: 25, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
