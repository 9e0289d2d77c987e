// The sorts of product real shops carry beside simple goods in stock: goods on backorder, products
// the website alone sells (variable, grouped, external), names with the entities WordPress writes,
// prices to four decimals and sales with dates.
import type { ProductFields } from './productJson';

export interface Variety {
  /** The name as WordPress stores it, entities and all. */
  name: string;
  /** The aisle (as named in the assortment) whose goods it sits among. */
  aisle: string;
  fields: Partial<ProductFields>;
}

/** Dates far enough out that the sample sale runs, and the scheduled one waits, for years. */
const RUNNING_SALE = { from: new Date(Date.UTC(2026, 0, 1)), to: new Date(Date.UTC(2031, 11, 31)) };
const SCHEDULED_SALE = {
  from: new Date(Date.UTC(2031, 0, 1)),
  to: new Date(Date.UTC(2031, 0, 31)),
};

/**
 * The varieties, each to be made from one of the shop's own dry goods. `grouped` lists the simple
 * goods a grouped product shows; `variationIds` are free ids for a variable product's variations.
 */
export const BREAKFAST_AISLE = 'Breakfast &amp; Cereal';

export function shopVarieties(grouped: number[], variationIds: number[]): Variety[] {
  const counted = { manageStock: true, salePrice: '' };
  return [
    {
      name: 'Heirloom Tomato Passata, 24 oz',
      aisle: 'Canned &amp; Jarred',
      fields: {
        ...counted,
        stockQuantity: 0,
        backorders: 'notify',
        price: '3.99',
        regularPrice: '3.99',
      },
    },
    {
      name: 'Stone-Ground Polenta, 2 lb',
      aisle: 'Pantry Staples',
      fields: {
        ...counted,
        stockQuantity: -3,
        backorders: 'yes',
        price: '4.49',
        regularPrice: '4.49',
      },
    },
    {
      // Not counted, and put on backorder by hand.
      name: 'Wildflower Honey, 16 oz',
      aisle: 'Breakfast &amp; Cereal',
      fields: {
        manageStock: false,
        stockQuantity: null,
        stockStatus: 'onbackorder',
        price: '8.99',
        regularPrice: '8.99',
        salePrice: '',
      },
    },
    {
      name: 'Grandma&#8217;s Apple Butter, 18 oz',
      aisle: 'Condiments &amp; Sauces',
      fields: { ...counted, stockQuantity: 40, price: '5.29', regularPrice: '5.29' },
    },
    {
      name: '&quot;Sunday&quot; Marinara &#8211; Family Size, 32 oz',
      aisle: 'Condiments &amp; Sauces',
      fields: { ...counted, stockQuantity: 40, price: '6.79', regularPrice: '6.79' },
    },
    {
      // Sold by the piece at a price the shop keeps to four decimals.
      name: 'Bulk Rolled Oats, 1 lb',
      aisle: 'Breakfast &amp; Cereal',
      fields: { ...counted, stockQuantity: 90, price: '4.1875', regularPrice: '4.1875' },
    },
    {
      name: 'Sea Salt Flakes, 8.5 oz',
      aisle: 'Pantry Staples',
      fields: {
        ...counted,
        stockQuantity: 40,
        price: '3.79',
        regularPrice: '4.49',
        salePrice: '3.79',
        saleFrom: RUNNING_SALE.from,
        saleTo: RUNNING_SALE.to,
      },
    },
    {
      // On sale later: until then the regular price is the price.
      name: 'Smoked Paprika, 2 oz',
      aisle: 'Pantry Staples',
      fields: {
        ...counted,
        stockQuantity: 40,
        price: '3.49',
        regularPrice: '3.49',
        salePrice: '2.99',
        saleFrom: SCHEDULED_SALE.from,
        saleTo: SCHEDULED_SALE.to,
      },
    },
    {
      name: 'Honeycrisp Apples',
      aisle: 'Snacks',
      fields: {
        type: 'variable',
        variations: variationIds,
        manageStock: false,
        stockQuantity: null,
        price: '4.99',
        regularPrice: '',
        salePrice: '',
        weight: '',
      },
    },
    {
      name: 'Weekend Breakfast Set',
      aisle: 'Breakfast &amp; Cereal',
      fields: {
        type: 'grouped',
        groupedProducts: grouped,
        manageStock: false,
        stockQuantity: null,
        regularPrice: '',
        salePrice: '',
        weight: '',
      },
    },
    {
      name: 'Farm Share Box (monthly)',
      aisle: 'Pantry Staples',
      fields: {
        type: 'external',
        externalUrl: 'https://farmshare.example/boxes',
        buttonText: 'Subscribe at the farm',
        manageStock: false,
        stockQuantity: null,
        price: '39.00',
        regularPrice: '39.00',
        salePrice: '',
        weight: '',
      },
    },
  ];
}
