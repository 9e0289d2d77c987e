/*
 * Draws the pickup form from a booking object owned by the caller and sends each input back to it.
 * The only state kept here is whether the date picker is open. Picking a date goes through
 * `onDatePicked`, which closes the picker and passes the result on; the slots, the loading flag
 * and the failure flag then come back through `booking` and decide what the time field shows.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppStatus } from '../../models/AppStatus';
import { formatDate } from '../../lib/dates';
import { DropDown } from '../../platform/widgets/DropDown';
import { PickupDatePicker } from '../../platform/widgets/PickupDatePicker';
import { assetImage } from '../../theme/images';
import { INPUT_LIMITS } from '../../components/forms/inputRules';
import { PrimaryButton } from '../../components/PrimaryButton';
import { LoadFailure } from '../../components/LoadFailure';
import type { PickupBooking } from './usePickupBooking';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';

/**
 * Marks a full slot by colour; the slot is still handed to the drop-down with its value, like the
 * others.
 */
const FULL_SLOT_GREY = colors.inactive;

export interface PickupBlockProps {
  /**
   * While this is undefined the address box is left out and the rest of the form can already be
   * used.
   */
  status: AppStatus | undefined;
  /** The form's state, kept by the page while the delivery choice is shown again. */
  booking: PickupBooking;
  /**
   * Leaves the form without touching `booking`, so what was entered is not cleared from here.
   */
  onBack: () => void;
}

/** The pickup form: who picks up, which date and which of the store's slots; PROCEED books it. */
export function PickupBlock({ status, booking, onBack }: PickupBlockProps) {
  // Lost when the block unmounts, so the form comes back with the picker closed, while the entries
  // in `booking` outlive it.
  const [pickerOpen, setPickerOpen] = useState(false);
  const { name, setName, chosenDate, slots, chosenSlot, loadingSlots } = booking;
  // One text for both the field and its accessibility label, so the two cannot drift apart.
  // Without a date it is a prompt, drawn in the hint colour.
  const dateText = chosenDate
    ? formatDate(chosenDate, 'dd-MMM-yyyy')
    : 'Ex. Insert your pickup date';

  const openDatePicker = () => {
    // The date comes from the picker, never the keyboard.
    Keyboard.dismiss();
    // Opened after the keyboard is dismissed, so the two do not compete for the screen.
    setPickerOpen(true);
  };
  const onDatePicked = (date: Date | undefined) => {
    // The picker's visibility is controlled from here, so it has to be closed on every outcome,
    // with or without a date.
    setPickerOpen(false);
    // An undefined date is passed on as well; what it means for the date already chosen is left to
    // `booking`.
    booking.chooseDate(date);
  };

  // Nothing is checked in this block: PROCEED can be pressed with fields still empty, and
  // `booking.proceed` deals with that. When the slots fail to load, the retry appears below the
  // time field and the name and date stay in place.
  return (
    <View style={styles.card} testID="pickup-block">
      <View style={styles.header}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="pickup-back"
        >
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
        placeholderTextColor={colors.textHint}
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
        entries={slots.map((slot) => ({
          label: slot.name,
          value: slot.value,
          color: slot.isFull() ? FULL_SLOT_GREY : colors.textPrimary,
        }))}
        selectedValue={chosenSlot}
        onChoose={booking.chooseSlot}
        testID="pickup-time"
        accessibilityLabel="Pickup Time"
      />
      {booking.slotsFailed ? (
        <LoadFailure
          text="Could not load the pickup times."
          onRetry={booking.retrySlots}
          testID="pickup-times-failed"
        />
      ) : null}

      <PrimaryButton
        label="PROCEED"
        onPress={() => void booking.proceed()}
        testID="pickup-proceed"
        style={styles.proceed}
      />
    </View>
  );
}

/**
 * `input` is shared by the name field and the pressable date field, so the two look alike; a
 * change to it affects both.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.xl16,
    marginTop: spacing.xxxl,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24 },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.medium },
  address: {
    backgroundColor: colors.addressBackground,
    padding: spacing.base,
    borderRadius: radii.sm,
    marginBottom: spacing.md,
  },
  bold: { fontWeight: fontWeights.bold },
  label: { marginTop: spacing.base, marginBottom: spacing.xs, color: colors.textBody },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.base,
    fontSize: fontSizes.base,
  },
  hint: { color: colors.textHint },
  note: { color: colors.textHint, fontSize: fontSizes.xs, marginTop: spacing.xs },
  proceed: { marginTop: spacing.xl16 },
});
