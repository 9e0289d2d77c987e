import { ProductCategoryImage, type ProductCategoryImageJson } from './ProductCategoryImage';
import { decodeEntities, encodeAmp, FieldReader } from './readingRules';

export interface ProductCategoryJson {
  id: number | null;
  name: string;
  parent: number | null;
  description: string | null;
  image: ProductCategoryImageJson | null;
  menu_order: number | null;
  count: number | null;
}

/** A category (section) a product belongs to. */
export class ProductCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly parent: number | undefined,
    readonly description: string | undefined,
    readonly image: ProductCategoryImage | undefined,
    readonly menu_order: number | undefined,
    readonly count: number | undefined,
  ) {}

  /** Throws UnreadableRecordError on a value of the wrong type. */
  static fromJson(value: unknown): ProductCategory {
    const read = FieldReader.of(value, 'ProductCategory');
    const image = read.raw('image');
    return new ProductCategory(
      read.integer('id'),
      decodeEntities(read.textForm('name')),
      read.integer('parent'),
      read.text('description'),
      image === undefined || image === null ? undefined : ProductCategoryImage.fromJson(image),
      read.integer('menu_order'),
      read.integer('count'),
    );
  }

  /** The name goes out in the shop's own "&amp;" form so that reading it back gives the same name. */
  toJson(): ProductCategoryJson {
    return {
      id: this.id ?? null,
      name: encodeAmp(this.name),
      parent: this.parent ?? null,
      description: this.description ?? null,
      image: this.image?.toJson() ?? null,
      menu_order: this.menu_order ?? null,
      count: this.count ?? null,
    };
  }
}
