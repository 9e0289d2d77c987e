/*
 * Shows a short summary of the order that opens into the full one. The lines come from the shared
 * cart model, the addresses from the caller, and the pickup details from the global data store.
 * One local flag switches between the two views: closed, a few lines and a single destination
 * line; open, all lines with the billing address and either the pickup or the shipping address.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../lib/dates';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { useSharedModel } from '../../components/useSharedModel';
import type { CheckoutAddresses } from '../../checkout/addressCheckout';
import { addressLine, contactLine, previewLines, samePreviewLines } from './orderPreviewLines';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';

// Collapsed, the preview shows this many lines; the rest are one tap away.
const COLLAPSED_LINES = 3;

/**
 * Joins whichever pickup details are set and drops the missing ones, so no stray separators
 * appear: with just a time of "10:00" stored, the result is "Store pickup · 10:00".
 */
function pickupLine(): string {
  const store = GlobalDataStore.getInstance();
  const date = store.pickupDate ? formatDate(store.pickupDate, 'dd MMM yyyy') : undefined;
  return ['Store pickup', date, store.pickupTime, store.pickupName].filter(Boolean).join(' · ');
}

/**
 * One titled block of the open view. The contact is tested with a ternary because an empty string
 * left bare inside a View is an error in React Native, where text has to sit in a Text.
 */
function Address({
  title,
  line,
  contact,
  testID,
}: {
  title: string;
  line: string;
  /**
   * Left out for a pickup, which has a place in the order but no contact line.
   */
  contact?: string;
  testID: string;
}) {
  return (
    <View style={styles.address} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.text}>{line}</Text>
      {contact ? <Text style={styles.muted}>{contact}</Text> : null}
    </View>
  );
}

/** What the order holds, above the totals: its lines and where it goes, collapsed to a few lines. */
export function OrderPreview({ addresses }: { addresses: CheckoutAddresses }) {
  // The second function decides when two sets of lines count as equal. A field newly drawn here
  // needs comparing there too, or a change to it may not reach the screen.
  const lines = useSharedModel(previewLines, samePreviewLines);
  const [expanded, setExpanded] = useState(false);
  // Read from the store while rendering, without a subscription, so a later change shows at the
  // next render. Anything but "pickup", an unset delivery type included, is treated as shipping.
  const pickup = GlobalDataStore.getInstance().deliveryType?.type === 'pickup';
  // Five lines are cut to three and two stay two. The toggle's label still uses the full count,
  // which is of lines and not of units: two lines of three units each read "Show all 2 items". The
  // toggle stays even when nothing is cut, because it also opens the addresses.
  const shown = expanded ? lines : lines.slice(0, COLLAPSED_LINES);
  const { billingAddress, shippingAddress } = addresses;
  return (
    <View style={styles.block} testID="order-preview">
      <Text style={styles.heading} accessibilityRole="header">
        Your order
      </Text>
      {shown.map((line) => (
        <View key={line.key} style={styles.line} testID="order-preview-line">
          <Text style={[styles.text, styles.name]} numberOfLines={expanded ? undefined : 1}>
            {line.name}
          </Text>
          <Text style={styles.quantity}>{`× ${line.quantity}`}</Text>
          <Text style={styles.amount}>{line.total}</Text>
        </View>
      ))}
      {expanded ? (
        <>
          <Address
            title="Billing address"
            line={addressLine(billingAddress)}
            contact={contactLine(billingAddress)}
            testID="order-preview-billing"
          />
          {pickup ? (
            <Address title="Pickup" line={pickupLine()} testID="order-preview-pickup" />
          ) : (
            <Address
              title="Shipping address"
              line={addressLine(shippingAddress)}
              contact={contactLine(shippingAddress)}
              testID="order-preview-shipping"
            />
          )}
        </>
      ) : (
        <Text style={styles.muted} numberOfLines={1} testID="order-preview-destination">
          {pickup ? pickupLine() : `Ship to ${addressLine(shippingAddress)}`}
        </Text>
      )}
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.toggle}
        testID="order-preview-toggle"
      >
        <Text style={styles.toggleText}>
          {expanded ? 'Show less' : `Show all ${lines.length} items and the addresses`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, and the amounts are right-aligned with a minimum width, so they
 * line up down the list as long as they fit in it.
 */
const styles = StyleSheet.create({
  block: {
    padding: spacing.xl,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.md },
  name: { flex: 1 },
  text: { fontSize: fontSizes.md, color: colors.textPrimary },
  quantity: { fontSize: fontSizes.md, color: colors.textMuted },
  amount: {
    fontSize: fontSizes.md,
    fontWeight: fontWeights.bold,
    color: colors.textPrimary,
    minWidth: 64,
    textAlign: 'right',
  },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  address: { gap: spacing.xxs, marginTop: spacing.xs },
  toggle: { alignSelf: 'flex-start', paddingVertical: spacing.sm6 },
  toggleText: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.brand },
});
