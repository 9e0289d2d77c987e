import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppStatus } from '../../models/AppStatus';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { PickupSlot } from '../../models/PickupSlot';
import { formatDate } from '../../platform/dates';
import { getDeviceId } from '../../platform/deviceId';
import { PickupDatePicker } from '../../platform/PickupDatePicker';
import { appToast } from '../../platform/toast';
import { DataManager } from '../../services/DataManager';
import { assetImage } from '../../theme/images';
import { Grey, Palette } from '../../theme/theme';
import { PrimaryButton } from '../PrimaryButton';

const NO_SLOT = '';
const FULL_SLOT_GREY = Grey[500];
const INDIGO_100 = Palette.indigo100;

/** The pickup form: who picks up, which date and which of the store's slots; PROCEED books it. */
export function PickupBlock({ status, onBack, onBooked }: { status: AppStatus | undefined; onBack: () => void; onBooked: () => void }) {
  const [name, setName] = useState('');
  const [chosenDate, setChosenDate] = useState<Date | undefined>(() => GlobalDataStore.getInstance().pickupDate);
  const [slots, setSlots] = useState<PickupSlot[]>([]);
  const [chosenSlot, setChosenSlot] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Redraws the drop-down when a full slot is refused, so it shows the previous choice again.
  const [slotPickerKey, setSlotPickerKey] = useState(0);

  const onDatePicked = (date: Date | undefined) => {
    setPickerOpen(false);
    if (!date) return;
    const store = GlobalDataStore.getInstance();
    setChosenDate(date);
    store.pickupDate = date;
    store.pickupTime = undefined;
    setSlots([]);
    setChosenSlot(undefined);
    DataManager.getPickupSlots(date).then(
      (offered) => {
        // A later date choice wins over an earlier answer that arrives late.
        if (store.pickupDate === date) setSlots(offered);
      },
      () => undefined,
    );
  };

  const onSlotChosen = (value: string) => {
    if (value === NO_SLOT) return;
    const slot = slots.find((candidate) => candidate.value === value);
    if (!slot) return;
    if (slot.isFull()) {
      appToast.show('This slot is already full. Please select another time.', 'error');
      setSlotPickerKey((key) => key + 1);
      return;
    }
    GlobalDataStore.getInstance().pickupTime = slot.value;
    setChosenSlot(slot.value);
  };

  const proceed = async () => {
    const store = GlobalDataStore.getInstance();
    if (name.trim().length < 2) {
      appToast.show('Please enter person name', 'error');
      return;
    }
    if (!store.pickupDate || !store.pickupTime) {
      appToast.show('Please select pickup date and time', 'error');
      return;
    }
    let sessionid: string;
    try {
      sessionid = await getDeviceId();
    } catch {
      return;
    }
    DataManager.bookPickupSlot({ sessionid, date: formatDate(store.pickupDate, 'd-MMM-yyyy'), time: store.pickupTime }).catch(() => undefined);
    store.pickupName = name;
    onBooked();
  };

  return (
    <View style={styles.card} testID="pickup-block">
      <View style={styles.header}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID="pickup-back">
          <Image source={assetImage('assets/icon-chevron-left.png')} style={styles.icon24} />
        </Pressable>
        <Text style={styles.title}>Pickup</Text>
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
        style={styles.input}
        autoComplete="name"
        testID="pickup-name"
        accessibilityLabel="Pickup By"
      />
      <Text style={styles.note}>{'  Pickup person must have govt. issued id.'}</Text>

      <Text style={styles.label}>Pickup Date</Text>
      <Pressable onPress={() => setPickerOpen(true)} style={styles.input} accessibilityRole="button" accessibilityLabel="Pickup Date" testID="pickup-date">
        <Text style={chosenDate ? undefined : styles.hint}>{chosenDate ? formatDate(chosenDate, 'dd-MMM-yyyy') : 'Ex. Insert your pickup date'}</Text>
      </Pressable>
      <PickupDatePicker visible={pickerOpen} onClose={onDatePicked} />

      <Text style={styles.label}>Pickup Time</Text>
      <View style={styles.pickerBox}>
        <Picker
          key={slotPickerKey}
          selectedValue={chosenSlot ?? NO_SLOT}
          onValueChange={(value) => onSlotChosen(String(value))}
          style={styles.picker}
          testID="pickup-time"
          accessibilityLabel="Pickup Time"
        >
          <Picker.Item label="Please choose a pickup time" value={NO_SLOT} color={Grey[600]} />
          {slots.map((slot) => (
            <Picker.Item key={slot.value} label={slot.name} value={slot.value} color={slot.isFull() ? FULL_SLOT_GREY : Palette.black} />
          ))}
        </Picker>
      </View>

      <PrimaryButton label="PROCEED" onPress={() => void proceed()} testID="pickup-proceed" style={styles.proceed} />
    </View>
  );
}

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
  address: { backgroundColor: INDIGO_100, padding: 10, borderRadius: 4, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  label: { marginTop: 10, marginBottom: 4, color: Grey[800] },
  input: { borderWidth: 1, borderColor: Grey[400], borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10, fontSize: 15 },
  hint: { color: Grey[600] },
  note: { color: Grey[600], fontSize: 12, marginTop: 4 },
  pickerBox: { borderWidth: 1, borderColor: Grey[400], borderRadius: 4 },
  picker: { minHeight: 44, borderWidth: 0, paddingHorizontal: 6, fontSize: 15, backgroundColor: Palette.white },
  proceed: { marginTop: 16 },
});
