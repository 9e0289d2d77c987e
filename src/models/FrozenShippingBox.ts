import { FieldReader } from './readingRules';

export interface FrozenShippingBoxJson {
  TotalCSF: number;
  CSF: number;
  BoxRate: number;
  BoxType: string;
  BoxID: number;
}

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
    const size = read.numberFromText('size');
    return new FrozenShippingBox(
      read.integerFromText('id'),
      size,
      size,
      0.0,
      read.numberFromText('price'),
      read.text('name') ?? '',
    );
  }

  copy(): FrozenShippingBox {
    return new FrozenShippingBox(this.BoxID, this.TotalCSF, this.CSF, this.FilledCSF, this.BoxRate, this.BoxType);
  }

  toJson(): FrozenShippingBoxJson {
    return { TotalCSF: this.TotalCSF, CSF: this.CSF, BoxRate: this.BoxRate, BoxType: this.BoxType, BoxID: this.BoxID };
  }
}
