/*
 * Draws the pickup form and passes what the user enters to the booking object it is given. Name,
 * date, slots and the chosen slot are read from that object on each draw, and typing, picking and
 * PROCEED call its methods. Only whether the date picker is open is kept here, so taking the form
 * away loses none of the entries.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppStatus } from '../../models/AppStatus';
import { formatDate } from '../../platform/dates';
import { DropDown } from '../../platform/DropDown';
import { PickupDatePicker } from '../../platform/PickupDatePicker';
import { assetImage } from '../../theme/images';
import { Grey, Palette } from '../../theme/theme';
import { INPUT_LIMITS } from '../forms/inputRules';
import { PrimaryButton } from '../PrimaryButton';
import type { PickupBooking } from './usePickupBooking';

/**
 * Marks a full slot by colour alone: the slot stays in the drop-down's entries, and its choice is
 * passed to the booking like any other.
 */
const FULL_SLOT_GREY = Grey[500];

export interface PickupBlockProps {
  /**
   * While undefined, the address box is left out and the rest of the form is drawn as usual.
   */
  status: AppStatus | undefined;
  /** The form's state, kept by the page while the delivery choice is shown again. */
  booking: PickupBooking;
  /**
   * Called by the chevron in the header; the form clears nothing in the booking when it is
   * pressed.
   */
  onBack: () => void;
}

/** The pickup form: who picks up, which date and which of the store's slots; PROCEED books it. */
export function PickupBlock({ status, booking, onBack }: PickupBlockProps) {
  // Local because it matters only while the form is on screen; a form drawn anew starts with the
  // picker closed.
  const [pickerOpen, setPickerOpen] = useState(false);
  // The name field is controlled by the booking: each keystroke goes through setName and comes
  // back as the value drawn.
  const { name, setName, chosenDate, slots, chosenSlot, loadingSlots } = booking;
  // Built once for both the field's text and its accessibility label, so the two can't differ.
  // Without a date it is the example text, which the field draws in the hint's grey.
  const dateText = chosenDate ? formatDate(chosenDate, 'dd-MMM-yyyy') : 'Ex. Insert your pickup date';

  const openDatePicker = () => {
    // The date comes from the picker, never the keyboard.
    Keyboard.dismiss();
    setPickerOpen(true);
  };
  // The picker's single way out, with or without a date, so closing must happen here in both
  // cases.
  const onDatePicked = (date: Date | undefined) => {
    setPickerOpen(false);
    // Undefined is passed on as well: what a picker closed without a date means for the earlier
    // choice is left to the booking.
    booking.chooseDate(date);
  };

  // The time entries are rebuilt from the booking's slots on each draw, and the hint tells a list
  // still loading from one ready to choose from. PROCEED is not disabled for an incomplete form;
  // it just calls the booking's proceed.
  return (
    <View style={styles.card} testID="pickup-block">
      <View style={styles.header}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="pickup-back">
          <Image source={assetImage('assets/icon-chevron-left.png')} style={styles.icon24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Pickup
        </Text>
      </View>

      {status ? (
        <View style={styles.address} testID="pickup-address">
          <Text style={styles.bold}>Pickup Address</Text>
          <Text>{status.pickup_address}</Text>
        </View>
      ) : null}

      <Text style={styles.label}>Pickup By</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Enter Person Name"
        placeholderTextColor={Grey[600]}
        style={styles.input}
        autoComplete="name"
        maxLength={INPUT_LIMITS.name}
        testID="pickup-name"
        accessibilityLabel="Pickup By"
      />
      <Text style={styles.note}>{'  Pickup person must have govt. issued id.'}</Text>

      <Text style={styles.label}>Pickup Date</Text>
      <Pressable
        onPress={openDatePicker}
        style={styles.input}
        accessibilityRole="button"
        // The label holds the text shown, so a voice command naming what is seen finds the field.
        accessibilityLabel={`Pickup Date, ${dateText}`}
        testID="pickup-date"
      >
        <Text style={chosenDate ? undefined : styles.hint}>{dateText}</Text>
      </Pressable>
      <PickupDatePicker visible={pickerOpen} onClose={onDatePicked} />

      <Text style={styles.label}>Pickup Time</Text>
      <DropDown
        hint={loadingSlots ? 'Loading pickup times…' : 'Please choose a pickup time'}
        entries={slots.map((slot) => ({ label: slot.name, value: slot.value, color: slot.isFull() ? FULL_SLOT_GREY : Palette.black }))}
        selectedValue={chosenSlot}
        onChoose={booking.chooseSlot}
        testID="pickup-time"
        accessibilityLabel="Pickup Time"
      />

      <PrimaryButton label="PROCEED" onPress={() => void booking.proceed()} testID="pickup-proceed" style={styles.proceed} />
    </View>
  );
}

/**
 * The input style is shared by the name field and the pressable date, which makes the two look
 * alike.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Grey[300],
    padding: 16,
    marginTop: 25,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '500' },
  address: { backgroundColor: Palette.indigo100, padding: 10, borderRadius: 4, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  label: { marginTop: 10, marginBottom: 4, color: Grey[800] },
  input: { borderWidth: 1, borderColor: Grey[400], borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10, fontSize: 15 },
  hint: { color: Grey[600] },
  note: { color: Grey[600], fontSize: 12, marginTop: 4 },
  proceed: { marginTop: 16 },
});
