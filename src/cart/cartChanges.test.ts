/*
 * Checks the rules for adding one more unit and the bookkeeping behind the taps. Carts are built
 * by folding changes into lines, then handed to the limit check with a shop status and box types.
 * The second part follows two taps on one product through a failed and a successful write,
 * comparing the lines shown with those in a SQLite file.
 */
import { AppStatus } from '../models/AppStatus';
import type { CartItem } from '../models/CartItem';
import type { Product } from '../models/Product';
import { DatabaseManager } from '../services/DatabaseManager';
import { testBoxTypes, testProduct } from '../testing/cartFixtures';
import { temporaryDatabaseFolder } from '../testing/cartHarness';
import { nodeSqliteEngine } from '../testing/nodeSqlite';
import { type CartChange, type CartLimits, CartWrites, linesAfter, refusal } from './cartChanges';
import { FAILED_TO_ADD, OUT_OF_STOCK } from './cartMessages';
import { withCartDatabase } from './withCartDatabase';

const limits = (status: Record<string, unknown> = {}, boxTypes = testBoxTypes()): CartLimits => ({
  boxTypes: () => boxTypes,
  appStatus: AppStatus.fromJson({ status: true, ...status }),
});

/**
 * Folds the changes into an empty cart without checking limits, so a row can start from a cart
 * already at its limit: two units of one product give one line of quantity 2.
 */
function cartOf(...changes: CartChange[]): CartItem[] {
  return changes.reduce<CartItem[]>((lines, change) => linesAfter(lines, change), []);
}

const more = (product: Product): CartChange => ({ kind: 'increase', product });

describe('refusal of one unit more', () => {
  const dry = testProduct({ id: 1, stock: 2, price: '4' });
  const frozen = testProduct({ id: 2, type: 'frozen', weight: '2' });

  // In the total amount row the limit is 500 cents and the cart holds one unit at 400, so a second
  // makes 800 and is refused, although the stock of 2 would allow it.
  it.each<[string, CartLimits, Product, CartItem[], string | undefined]>([
    ['none within every limit', limits(), dry, cartOf(more(dry)), undefined],
    ['the stock', limits(), dry, cartOf(more(dry), more(dry)), 'Only 2 items in stock.'],
    [
      'the status limit, before the stock',
      limits({ check_max_qty_peritem: true, max_qty_peritem: 1 }),
      dry,
      cartOf(more(dry)),
      'Max 1 items can be added to cart.',
    ],
    ['a product sold out', limits(), testProduct({ id: 3, stock: 0 }), [], OUT_OF_STOCK],
    ['boxed goods without box types', limits({}, []), frozen, [], FAILED_TO_ADD],
    [
      'the total amount',
      limits({
        check_total_amount: true,
        max_total_amount: 5,
        max_total_amount_message: 'Up to $[[amount]].',
      }),
      dry,
      cartOf(more(dry)),
      'Up to $5.',
    ],
  ])('%s', (_, given, product, lines, expected) => {
    // A product without a line passes undefined, not 0, which skips the per-item and stock count
    // comparisons.
    expect(
      refusal(given, product, lines.find((line) => line.productId === product.id)?.quantity, lines),
    ).toBe(expected);
  });
});

describe('the lines shown over the stored ones', () => {
  let folder: ReturnType<typeof temporaryDatabaseFolder>;
  beforeEach(() => {
    folder = temporaryDatabaseFolder();
  });
  afterEach(() => folder.remove());

  it('are the stored lines with the changes still to be written on top; a change not written drops out and the next shows in its place', async () => {
    const product = testProduct({ id: 7, stock: 1 });
    const writes = new CartWrites(limits());
    const first = more(product);
    const second = more(product);
    writes.shown(first);
    writes.shown(second);
    // The second unit breaks the stock of 1 on top of the first: it is not shown.
    expect(writes.projected().map((line) => [line.productId, line.quantity])).toEqual([[7, 1]]);
    const refused: string[] = [];
    const failed: unknown[] = [];
    const steps = (open: () => DatabaseManager) => ({
      openDatabase: open,
      prepare: () => undefined,
      refused: (message: string) => refused.push(message),
      failed: (error: unknown) => failed.push(error),
    });
    // The folder does not exist, so opening the database fails and the write ends in its failure
    // step.
    const fileLess = () => new DatabaseManager(nodeSqliteEngine('/no/such/folder'));
    const real = () => new DatabaseManager(folder.engine);

    expect(await writes.write(first, steps(fileLess))).toBe(false);
    expect([refused, failed.length]).toEqual([[], 1]);
    // The failed change has left the pending list, so the second is now checked against an empty
    // cart and fits the stock of 1. The quantity is still 1, but it comes from the other tap.
    expect(writes.projected().map((line) => [line.productId, line.quantity])).toEqual([[7, 1]]);

    expect(await writes.write(second, steps(real))).toBe(true);
    // Nothing is pending any more, so the projected lines are the stored copy alone and must match
    // the file.
    const stored = await withCartDatabase((database) => database.getCartItems(), real);
    expect(stored.map((line) => [line.productId, line.quantity])).toEqual(
      writes.projected().map((line) => [line.productId, line.quantity]),
    );
  });
});
