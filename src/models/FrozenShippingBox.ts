import { toHundredths } from './hundredths';
import { FieldReader } from './readingRules';
import { roundHalfAwayFromZero } from './rounding';

export interface FrozenShippingBoxJson {
  TotalCSF: number;
  CSF: number;
  BoxRate: number;
  BoxType: string;
  BoxID: number;
}

/**
 * The smallest box the app packs into: one hundredth of the weight unit, the finest weight a product gives.
 * A smaller, zero or negative size would need endlessly many boxes.
 */
export const MIN_BOX_SIZE = 0.01;

/** One box type the shop publishes, or one packed box. */
export class FrozenShippingBox {
  constructor(
    public BoxID: number,
    public TotalCSF: number,
    public CSF: number,
    public FilledCSF: number,
    public BoxRate: number,
    public BoxType: string,
  ) {}

  /** A box type from the shop's box object ("id", "name", "price", "size"). */
  static fromShopBox(value: unknown, label = 'box'): FrozenShippingBox {
    const read = FieldReader.of(value, label);
    // An overflowing size still names a box: hasPackableSize refuses it, without failing the whole status.
    const size = read.magnitudeFromText('size');
    return new FrozenShippingBox(
      read.integerFromText('id'),
      size,
      size,
      0.0,
      read.numberFromText('price'),
      read.text('name') ?? '',
    );
  }

  /** Whether goods can be packed into this box type: a finite size of at least MIN_BOX_SIZE. */
  hasPackableSize(): boolean {
    return (
      Number.isFinite(this.TotalCSF) &&
      this.TotalCSF >= MIN_BOX_SIZE &&
      Number.isFinite(this.CSF) &&
      this.CSF >= MIN_BOX_SIZE
    );
  }

  /** A fresh small box to pack into: a copy of the first box type, empty. */
  static getSmallBox(boxTypes: readonly FrozenShippingBox[]): FrozenShippingBox {
    const first = boxTypes[0];
    if (!first) throw new RangeError('There is no box type to take a small box from');
    const box = first.copy();
    box.FilledCSF = 0.0;
    return box;
  }

  /** The fill in whole percent, as text ("100" for a full box), from the exact hundredths; "0" for a box without capacity. */
  getFilledPercentage(): string {
    const capacity = toHundredths(this.CSF);
    const filled = toHundredths(this.FilledCSF);
    if (capacity === undefined || capacity <= 0 || filled === undefined) return '0';
    return String(roundHalfAwayFromZero((filled * 100) / capacity));
  }

  copy(): FrozenShippingBox {
    return new FrozenShippingBox(
      this.BoxID,
      this.TotalCSF,
      this.CSF,
      this.FilledCSF,
      this.BoxRate,
      this.BoxType,
    );
  }

  toJson(): FrozenShippingBoxJson {
    return {
      TotalCSF: this.TotalCSF,
      CSF: this.CSF,
      BoxRate: this.BoxRate,
      BoxType: this.BoxType,
      BoxID: this.BoxID,
    };
  }
}
