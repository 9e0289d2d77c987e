import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickupDateRange } from '../../lib/pickupDates';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

export interface PickupDatePickerProps {
  visible: boolean;
  /** The picked date, or undefined when the picker was cancelled. */
  onClose: (date: Date | undefined) => void;
}

/**
 * iOS reports every turn of its picker as a change, and none for the date it opens on, so the picker
 * sits in a sheet: the customer turns it and confirms with Done (today included) or leaves with Cancel.
 */
export function PickupDatePicker({ visible, onClose }: PickupDatePickerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose(undefined)}
    >
      {visible ? <DateSheet onClose={onClose} /> : null}
    </Modal>
  );
}

/** Mounted each time the picker opens, so it starts on today again. */
function DateSheet({ onClose }: { onClose: (date: Date | undefined) => void }) {
  const [range] = useState(() => pickupDateRange());
  const first = range[0] ?? new Date();
  const [pending, setPending] = useState(first);

  return (
    <>
      <Pressable
        style={styles.backdrop}
        onPress={() => onClose(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Close the date picker"
      />
      <View style={styles.sheet} testID="pickup-date-picker">
        <View style={styles.bar}>
          <Pressable
            onPress={() => onClose(undefined)}
            accessibilityRole="button"
            testID="pickup-date-cancel"
            style={styles.action}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text style={styles.title}>Pickup Date</Text>
          <Pressable
            onPress={() => onClose(pending)}
            accessibilityRole="button"
            testID="pickup-date-done"
            style={styles.action}
          >
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={pending}
          minimumDate={first}
          maximumDate={range[range.length - 1]}
          mode="date"
          display="inline"
          themeVariant="light"
          onValueChange={(_event, date) => setPending(date)}
          testID="pickup-date-calendar"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    paddingBottom: spacing.xxl24,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  action: { paddingHorizontal: spacing.xl16, paddingVertical: spacing.lg14 },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
  cancel: { fontSize: fontSizes.lg, color: colors.textMuted },
  done: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.brand },
});
