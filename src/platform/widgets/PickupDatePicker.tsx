import DateTimePicker from '@react-native-community/datetimepicker';

import { pickupDateRange } from '../../lib/pickupDates';

export interface PickupDatePickerProps {
  visible: boolean;
  /** The picked date, or undefined when the picker was cancelled. */
  onClose: (date: Date | undefined) => void;
}

/** Android's date dialog, from today to five days after; it brings its own OK and Cancel. */
export function PickupDatePicker({ visible, onClose }: PickupDatePickerProps) {
  if (!visible) return null;
  const range = pickupDateRange();
  return (
    <DateTimePicker
      value={range[0] ?? new Date()}
      minimumDate={range[0]}
      maximumDate={range[range.length - 1]}
      mode="date"
      onValueChange={(_event, date) => onClose(date)}
      onDismiss={() => onClose(undefined)}
      // A dialog that could not open leaves the field ready for the next tap.
      onError={() => onClose(undefined)}
      testID="pickup-date-picker"
    />
  );
}
