import { AppStatus } from '../models/AppStatus';
import { boxChangeMessage, getBoxListMessage, packBoxes, sortBoxTypes, totalWeight, unitWeight } from './boxPacking';
import { boxShippingTotal } from './cartTotals';
import { CartItem } from '../models/CartItem';
import { FrozenShippingBox } from '../models/FrozenShippingBox';
import { GlobalDataStore } from '../models/GlobalDataStore';
import { SharedModel } from './SharedModel';
import { recordingToast } from '../testing/cartHarness';
import { testBoxTypes, testProduct } from '../testing/cartFixtures';

const boxTypes = sortBoxTypes(testBoxTypes());
const pack = (weight: number) => packBoxes(boxTypes, weight);

function frozenLine(weight: string, quantity = 1): CartItem {
  const product = testProduct({ id: 1, type: 'frozen', weight });
  return new CartItem({ productId: 1, product, quantity, isFrozen: true, productType: 'frozen' });
}

describe('packing the frozen weight', () => {
  it.each([
    [0, [], '', '', 0],
    [10, ['Regular Box'], '100', '11', 15],
    [10.5, ['Large Box'], '42', '12', 25],
    [25, ['Large Box'], '100', '12', 25],
    [30, ['Large Box', 'Regular Box'], '50', '12,11', 40],
    [60, ['Large Box', 'Large Box', 'Regular Box'], '100', '12,12,11', 65],
    [61, ['Large Box', 'Large Box', 'Large Box'], '44', '12,12,12', 75],
  ])('W = %p packs %p, last box %p%% full, ids %p, shipping %p', (weight, names, percent, ids, shipping) => {
    const packed = pack(weight);
    expect(packed.map((box) => box.BoxType)).toEqual(names);
    expect(packed.at(-1)?.getFilledPercentage() ?? '').toBe(percent);
    expect(packed.map((box) => box.BoxID).join(',')).toBe(ids);
    expect(boxShippingTotal(true, [frozenLine(String(weight))], packed)).toBe(shipping);
  });

  it('leaves the box types unfilled and sorts them smallest first', () => {
    const types = testBoxTypes();
    packBoxes(sortBoxTypes(types), 30);
    expect(types.map((box) => [box.BoxType, box.FilledCSF])).toEqual([
      ['Regular Box', 0],
      ['Large Box', 0],
    ]);
  });

  it('sums every unit and counts an unset weight ("") as nothing', () => {
    expect(totalWeight([frozenLine('2.5', 4), frozenLine('', 3)])).toBe(10);
    expect(unitWeight('')).toBe(0);
    expect(() => unitWeight('heavy')).toThrow('The weight "heavy" is not a number');
  });
});

describe('box toasts', () => {
  it.each([
    ['a first box', 0, 5, 'add', 'Starting new Regular Box. \nRegular Box 50% full'],
    ['more in the same box', 5, 8, 'add', 'Adding Item(s) \nRegular Box 80% full'],
    ['less in the same box', 8, 5, 'remove', 'Removing Items(s) \nRegular Box 50% full'],
    ['a switch to the large box', 10, 10.5, 'add', 'Switching to Large Box \nAdding Item(s) \nLarge Box 42% full'],
    ['a switch back to the small box', 10.5, 10, 'remove', 'Removing Items(s) \nReducing To \nRegular Box 100% full'],
    ['a full box and a new one', 25, 30, 'add', '1 Large Box full. \nStarting New Box to Add Item(s) \n+1 Regular Box is 50% Filled'],
    ['as many boxes, a bigger last one', 30, 40, 'add', 'Adding Item(s) \n1 Large Box full. \n+1 Large Box 60% full'],
    ['as many boxes, a smaller last one', 40, 30, 'remove', 'Removing Items(s) \n1 Large Box full. \n+1 Regular Box 50% full'],
    ['fewer boxes after removing', 50, 20, 'remove', 'Removing Items(s) \nReducing To Large Box 80% full'],
    ['fewer boxes after adding', 50, 20, 'add', 'Switching to Large Box \nAdding Item(s) \nLarge Box 80% full'],
    ['an emptied cart', 5, 0, 'remove', 'Frozen Cart is Empty'],
    ['nothing from empty to two boxes', 0, 30, 'add', undefined],
    ['nothing from empty to empty', 0, 0, 'remove', undefined],
  ])('%s: %p → %p (%s)', (_case, before, after, change, message) => {
    expect(boxChangeMessage(pack(before), pack(after), change, 'frozen')).toBe(message);
  });

  it('names the Cooler cart when it empties', () => {
    expect(boxChangeMessage(pack(5), [], 'remove', 'cooler')).toBe('Cooler Cart is Empty');
  });

  it('describes a list of several boxes by the full ones and the last', () => {
    expect(getBoxListMessage(pack(60))).toBe('2 Large Box full. \n+1 Regular Box 100% full');
    expect(getBoxListMessage(pack(10.5))).toBe('Large Box 42% full');
  });
});

describe('box prices and ids on the model', () => {
  beforeEach(() => {
    GlobalDataStore.resetForTesting();
  });

  it.each([
    [[14.5, 24.4], '15', '24'],
    [[], '0', '0'],
  ])('rates %p give %p and %p', (rates, small, large) => {
    GlobalDataStore.getInstance().frozenBoxList = rates.map(
      (rate, index) => new FrozenShippingBox(index, 10 + index * 15, 10 + index * 15, 0, rate, `Box ${index}`),
    );
    const model = new SharedModel({ toast: recordingToast() });
    model.updateAppStatus(AppStatus.fromJson({}));
    expect([model.getSmallBoxPrice(), model.getLargeBoxPrice()]).toEqual([small, large]);
  });

  it('sends no box ids for pickup', () => {
    const model = new SharedModel({ toast: recordingToast() });
    model.currentBoxList = pack(30);
    model.currentCoolerBoxList = pack(10);
    const store = GlobalDataStore.getInstance();
    store.deliveryType = { title: 'Shipping', icon: '', type: 'shipping' };
    expect([model.getCommaSeperatedBoxIds(), model.getCommaSeperatedBoxIds({ type: 'cooler' })]).toEqual(['12,11', '11']);
    expect(model.getCommaSeperatedBoxIds({ type: 'dry' })).toBe('');
    store.deliveryType = { title: 'Pickup', icon: '', type: 'pickup' };
    expect([model.getCommaSeperatedBoxIds(), model.getCommaSeperatedBoxIds({ type: 'cooler' })]).toEqual(['', '']);
  });
});
