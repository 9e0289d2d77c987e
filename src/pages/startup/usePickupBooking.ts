import { useCallback, useMemo, useState } from 'react';

import { GlobalDataStore } from '../../models/GlobalDataStore';
import type { PickupSlot } from '../../models/PickupSlot';
import { appToast } from '../../platform/widgets/toast';
import { DataManager } from '../../services/DataManager';
import { bookPickup } from '../../startup/pickupBooking';
import { cleanInput } from '../../components/forms/inputRules';
import { useLoad } from '../../components/useLoad';

const NO_SLOTS: readonly PickupSlot[] = [];
const SLOT_FULL_MESSAGE = 'This slot is already full. Please select another time.';

export interface PickupBooking {
  name: string;
  setName: (name: string) => void;
  chosenDate: Date | undefined;
  slots: readonly PickupSlot[];
  chosenSlot: string | undefined;
  /** True while the slots of the chosen date are on their way. */
  loadingSlots: boolean;
  /** The chosen date's slots could not be loaded; `retrySlots` asks again. */
  slotsFailed: boolean;
  retrySlots: () => void;
  /** The picker's answer; undefined when it was cancelled. */
  chooseDate: (date: Date | undefined) => void;
  /** Returns false when the slot is full and the previous choice stays. */
  chooseSlot: (value: string) => boolean;
  proceed: () => Promise<void>;
}

/**
 * The pickup form's state and actions. The page owns it, so the form keeps what was entered while the
 * customer looks at the delivery choice again.
 */
export function usePickupBooking(onBooked: () => void): PickupBooking {
  // A form drawn again in the same run starts from what the store already holds.
  const [initial] = useState(() => {
    const store = GlobalDataStore.getInstance();
    return { date: store.pickupDate, time: store.pickupTime };
  });
  const [name, setName] = useState('');
  const [chosenDate, setChosenDate] = useState<Date | undefined>(initial.date);
  const [chosenSlot, setChosenSlot] = useState<string | undefined>(initial.time);
  // The chosen date's slots; an answer for an earlier choice that arrives late is dropped.
  const loadSlots = useMemo(
    () => (chosenDate ? () => DataManager.getPickupSlots(chosenDate) : undefined),
    [chosenDate],
  );
  const { state: slotLoad, reload: retrySlots } = useLoad(loadSlots);
  const slots: readonly PickupSlot[] = slotLoad.kind === 'done' ? slotLoad.value : NO_SLOTS;

  const chooseDate = useCallback((date: Date | undefined) => {
    if (!date) return;
    GlobalDataStore.getInstance().setPickup({ date });
    setChosenDate(date);
    setChosenSlot(undefined);
  }, []);

  const chooseSlot = useCallback(
    (value: string) => {
      const slot = slots.find((candidate) => candidate.value === value);
      if (!slot) return false;
      if (slot.isFull()) {
        appToast.show(SLOT_FULL_MESSAGE, 'error');
        return false;
      }
      GlobalDataStore.getInstance().setPickup({ time: slot.value });
      setChosenSlot(slot.value);
      return true;
    },
    [slots],
  );

  const proceed = useCallback(async () => {
    // Kept and sent like every name the app sends: trimmed, cut, without direction controls.
    const result = await bookPickup(cleanInput('name', name));
    if (result.kind === 'refused') appToast.show(result.message, 'error');
    else if (result.kind === 'booked') onBooked();
  }, [name, onBooked]);

  return {
    name,
    setName,
    chosenDate,
    slots,
    chosenSlot,
    loadingSlots: chosenDate !== undefined && slotLoad.kind === 'pending',
    slotsFailed: slotLoad.kind === 'failed',
    retrySlots,
    chooseDate,
    chooseSlot,
    proceed,
  };
}
