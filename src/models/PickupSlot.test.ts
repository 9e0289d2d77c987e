/*
 * Checks how a pickup slot is read from loosely typed JSON, when it counts as full, and which
 * values make reading throw.
 */
import { PickupSlot } from './PickupSlot';
import { UnreadableRecordError } from './readingRules';

const slot = (extra: Record<string, unknown>) => ({
  slotid: '3',
  value: '10:00 AM - 11:00 AM',
  name: '10:00&nbsp;AM - 11:00&nbsp;AM',
  maxorder: '10',
  used: '4',
  ...extra,
});

describe('PickupSlot.fromJson', () => {
  it('reads texts and numbers alike and joins the label where "&nbsp;" stood', () => {
    // Only the entity is removed; the plain spaces around the hyphen stay.
    expect(PickupSlot.fromJson(slot({ maxorder: 10, slotid: 3 }))).toEqual(
      new PickupSlot('10:00 AM - 11:00 AM', 10, 4, '10:00AM - 11:00AM'),
    );
  });

  // Full starts at equality, so 9 of 10 is open, and a limit of 0 is full with nothing used.
  it.each([
    [4, 10, false],
    [9, 10, false],
    [10, 10, true],
    [11, 10, true],
    ['0', '0', true],
  ])('used %p of %p is full: %p', (used, maxorder, full) => {
    expect(PickupSlot.fromJson(slot({ used, maxorder })).isFull()).toBe(full);
  });

  // The slotid is checked although the slot does not keep it.
  it.each([
    ['no slotid', { slotid: undefined }],
    ['a slotid that is not an integer', { slotid: 'a' }],
    ['a fractional maxorder', { maxorder: '2.5' }],
    ['no used', { used: null }],
  ])('refuses %s', (_case, extra) => {
    expect(() => PickupSlot.fromJson(slot(extra))).toThrow(UnreadableRecordError);
  });
});
