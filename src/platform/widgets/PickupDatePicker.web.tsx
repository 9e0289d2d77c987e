/*
 * Lists the pickup days as a menu of pressable rows with a Cancel row beneath, in place of a
 * calendar. The parent owns `visible`: a press only reports through onClose, with the date for a
 * day or undefined for Cancel, and the panel stays until the parent renders it hidden. The days
 * are worked out afresh on each visible render, so the panel keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../lib/dates';
import { pickupDateRange } from '../../lib/pickupDates';
import { colors, fontSizes, radii, spacing } from '../../theme';

export interface PickupDatePickerProps {
  visible: boolean;
  onClose: (date: Date | undefined) => void;
}

/** The browser has no native date picker to limit: offer exactly the six dates that can be booked. */
export function PickupDatePicker({ visible, onClose }: PickupDatePickerProps) {
  if (!visible) return null;
  return (
    <View style={styles.panel} testID="pickup-date-picker">
      <View accessibilityRole="menu" accessibilityLabel="Pickup dates">
        {pickupDateRange().map((date) => {
          // The weekday comes first for the reader; the test id below repeats only the date part,
          // so a row can be found without knowing its weekday.
          const label = `${formatDate(date, 'EEEE')}, ${formatDate(date, 'dd-MMM-yyyy')}`;
          return (
            <Pressable
              key={date.toISOString()}
              onPress={() => onClose(date)}
              style={styles.option}
              accessibilityRole="menuitem"
              testID={`pickup-date-${formatDate(date, 'dd-MMM-yyyy')}`}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => onClose(undefined)}
        style={styles.option}
        accessibilityRole="button"
        testID="pickup-date-cancel"
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.base,
    backgroundColor: colors.surface,
    marginTop: spacing.xs,
  },
  option: { paddingVertical: spacing.base, paddingHorizontal: spacing.lg },
  optionText: { fontSize: fontSizes.base },
  cancel: { fontSize: fontSizes.base, color: colors.textHint },
});
