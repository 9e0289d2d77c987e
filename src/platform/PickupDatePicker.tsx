import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { pickupDateRange } from './pickupDates';

export interface PickupDatePickerProps {
  visible: boolean;
  /** The picked date, or undefined when the picker was cancelled. */
  onClose: (date: Date | undefined) => void;
}

/** Android's date dialog, from today to five days after; it brings its own OK and Cancel. */
export function PickupDatePicker({ visible, onClose }: PickupDatePickerProps) {
  if (!visible) return null;
  const range = pickupDateRange();
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    onClose(event.type === 'set' ? date : undefined);
  };
  return (
    <DateTimePicker
      value={range[0] ?? new Date()}
      minimumDate={range[0]}
      maximumDate={range[range.length - 1]}
      mode="date"
      onChange={onChange}
      testID="pickup-date-picker"
    />
  );
}
