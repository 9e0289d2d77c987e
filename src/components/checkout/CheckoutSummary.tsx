/*
 * Shows the cart's subtotals, delivery fees and total under the checkout forms. `figuresOf` turns
 * the model into formatted text, `useSharedModel` takes it as a selector together with
 * `sameFigures` as the comparison, and the component lays the result out in rows. It keeps no
 * state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SharedModel } from '../../cart/SharedModel';
import { formatAmount } from '../../cart/cartTotals';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { CheckoutColors } from '../../theme/checkoutColors';
import { useSharedModel } from '../useSharedModel';

/**
 * Amounts are held as formatted text, so two sets of figures compare equal exactly when they read
 * the same.
 */
interface Figures {
  shipping: boolean;
  lines: [string, string][];
  total: string;
}

function figuresOf(model: SharedModel): Figures {
  // With no delivery type chosen yet this is false, and the fee lines are left out.
  const shipping = GlobalDataStore.getInstance().deliveryType?.type === 'shipping';
  const lines: [string, string][] = [];
  // Adds two lines per section when shipping and one otherwise. The divider arithmetic in
  // `CheckoutSummary` depends on every section having the same number of lines.
  const section = (name: string, subTotal: number, fee: number) => {
    lines.push([name, formatAmount(subTotal)]);
    if (shipping) lines.push(['Delivery Fee', formatAmount(fee)]);
  };
  section('Dry Items', model.getDrySubTotal(), model.getDryShippingTotal());
  section('Frozen Items', model.getFrozenSubTotal(), model.getFrozenShippingTotal());
  section('Cooler Items', model.getCoolerSubTotal(), model.getCoolerShippingTotal());
  return { shipping, lines, total: formatAmount(model.getTotal()) };
}

/**
 * `figuresOf` builds a new object on each call, so comparing by reference would report a change
 * every time.
 */
const sameFigures = (a: Figures, b: Figures) => JSON.stringify(a) === JSON.stringify(b);

/** The cart's cost summary under the checkout forms, redrawn when the cart changes. */
export function CheckoutSummary() {
  const figures = useSharedModel(figuresOf, sameFigures);
  // Places a divider after the last line of each section: after indexes 1, 3 and 5 when shipping,
  // after 0, 1 and 2 otherwise.
  const perSection = figures.shipping ? 2 : 1;
  return (
    <View style={styles.block} testID="checkout-summary">
      <Text style={[styles.bold, styles.header]}>Total Breakup</Text>
      {figures.lines.map(([name, value], index) => (
        <View key={`${name}-${index}`}>
          <View style={styles.row}>
            <Text style={styles.bold}>{name}</Text>
            <Text style={styles.bold}>{value}</Text>
          </View>
          {index % perSection === perSection - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.bold}>Total Breakup</Text>
        <Text style={styles.bold} testID="checkout-summary-total">
          {figures.total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: CheckoutColors.summaryBackground, padding: 15, marginBottom: 5 },
  header: { marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  divider: { height: 1, backgroundColor: CheckoutColors.divider, marginVertical: 4 },
});
