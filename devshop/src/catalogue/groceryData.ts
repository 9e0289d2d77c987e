// The sample shop's assortment. Names are HTML-escaped the way WordPress stores them ("&amp;").
// A size is "label" (weight worked out from the unit) or "label=pounds" where the unit says nothing about weight.

export type AisleType = 'dry' | 'frozen' | 'cooler';

/** Item name, sizes it comes in, and its price range in dollars. */
export type ItemSpec = readonly [name: string, sizes: readonly string[], low: number, high: number];

/**
 * A section turns into a subcategory node whose parent is the aisle's term id, and into the first
 * category of each of its products. It has no storage type of its own and takes the aisle's. It is
 * also the pool from which related products are drawn, so a section that yields a single product
 * would leave that product with no related ids.
 */
export interface SectionSpec {
  /**
   * The slug and the thumbnail address are both worked out from this text: "Hot Sauce" gives the
   * slug "hot-sauce" and an image ending in "section-hot-sauce-150x150.png". Renaming a section
   * therefore changes both, while its term id, which depends on its place in the table, stays the
   * same.
   */
  name: string;
  /**
   * Each size of an item becomes a product of its own. Jasmine Rice with "2 lb" and "5 lb" and the
   * range 3.49 to 8.99 gives two products, regularly priced 3.49 and 8.99. Pearl Couscous has one
   * size, so its price is drawn between 2.79 and 3.99. Because price follows the order of the
   * sizes, swapping two sizes swaps their prices. An item with an empty size list yields no
   * product but still uses up one brand draw.
   */
  items: readonly ItemSpec[];
}

/**
 * An aisle is known by its place in the table: that index finds its term id, its section ids and
 * its products. The display position plays no part in this and is only passed on as text. Moving
 * an aisle therefore gives new term ids to it and its neighbours, while changing the position
 * leaves the ids alone.
 */
export interface AisleSpec {
  /**
   * Each product of the aisle carries this name as its second category, after the section. The
   * aisle's slug and image come from it too: "Pantry Staples" gives "pantry-staples" and an image
   * ending in "aisle-pantry-staples.png". It also appears in the error raised for an unknown
   * brand, which helps to find the faulty row.
   */
  name: string;
  /**
   * Decides three things: the storage sentence in each product description, the storage tag, and
   * the type on the aisle's node and on the brand and section nodes inside it. Dry products get no
   * storage tag and draw no random number for one, so changing an aisle's type also alters what is
   * drawn for the products after it.
   */
  type: AisleType;
  /** The shop's display position, kept in the aisle's description. */
  position: number;
  /**
   * Each name must match a BRANDS name letter for letter, in its escaped form: "Miller &amp;
   * Rowe", with the entity. A name without a match stops the build, but only when the random pick
   * lands on it, so a misspelling can stay hidden until the draws shift. Naming a brand twice
   * would double its chance and list it twice in the aisle's answer.
   */
  brands: readonly string[];
  /**
   * Sections are told apart by index and not by name, both for counting and for related products.
   * A section's count is the number of its products, not of its items: "Rice &amp; Grains" has
   * four items with 2, 2, 2 and 1 sizes, which makes 7. The order here is also the order of the
   * subcategories in the aisle's answer.
   */
  sections: readonly SectionSpec[];
}

/**
 * One brand can serve several aisles and keeps a single term id across them. Inside an aisle's
 * answer its node takes that aisle's type, so the same brand can appear as dry in one aisle and
 * frozen in another. The whole spec travels with the brand's term, which is how product building
 * reaches the SKU prefix and the division.
 */
export interface BrandSpec {
  /**
   * Must be unique, because the brands go into a map keyed by name and a later duplicate would
   * replace the earlier one. The name also opens each product name: Golden Acre's Jasmine Rice in
   * the 2 lb size is "Golden Acre Jasmine Rice, 2 lb", with the slug
   * "golden-acre-jasmine-rice-2-lb". Renaming a brand thus changes the slugs and image addresses
   * of its products.
   */
  name: string;
  /** SKU prefix. */
  code: string;
  /**
   * Goes unchanged, entities included, into the "brand_div_name" meta entry of the brand's
   * products, and reaches neither the brand rows nor the slugs. It need not resemble the name:
   * Northwind Creamery has "Northwind Ice Cream".
   */
  division: string;
  /** How many brand images the shop has for it (0: the shop answers false). */
  images: number;
}

/**
 * The place in this table sets the term id, in steps of 3 from 210, so the last of the 17 entries
 * gets 258. That stays below the tag ids, which begin at 301. Add a brand at the end to keep the
 * existing ids; the brand rows are sorted by name anyway. A brand gets products only once an aisle
 * lists it, as each aisle does with Harbor Market. SKUs stay distinct even if two brands share a
 * prefix, because the number after it keeps rising.
 */
export const BRANDS: readonly BrandSpec[] = [
  { name: 'Harbor Market', code: 'HBM', division: 'Harbor Market Essentials', images: 1 },
  { name: 'Miller &amp; Rowe', code: 'MLR', division: 'Miller &amp; Rowe Provisions', images: 1 },
  { name: 'Golden Acre', code: 'GLA', division: 'Golden Acre Mills', images: 1 },
  { name: 'Crisp Ridge', code: 'CRR', division: 'Crisp Ridge Snacks', images: 0 },
  { name: 'Morning Lark', code: 'MNL', division: 'Morning Lark Foods', images: 1 },
  { name: 'Bluestone Roasters', code: 'BSR', division: 'Bluestone Coffee &amp; Tea', images: 2 },
  { name: 'Sun &amp; Soil', code: 'SNS', division: 'Sun &amp; Soil Organics', images: 1 },
  { name: 'Nonna Bella', code: 'NNB', division: 'Nonna Bella Kitchen', images: 1 },
  { name: 'Polar Harvest', code: 'PLH', division: 'Polar Harvest Frozen Foods', images: 1 },
  { name: 'Northwind Creamery', code: 'NWC', division: 'Northwind Ice Cream', images: 1 },
  { name: 'Tide &amp; Timber', code: 'TDT', division: 'Tide &amp; Timber Seafood', images: 0 },
  { name: 'Prairie Ranch', code: 'PRR', division: 'Prairie Ranch Meats', images: 1 },
  { name: 'Bay &amp; Birch Dairy', code: 'BBD', division: 'Bay &amp; Birch Farms', images: 1 },
  { name: 'Old Mill Cheese Co.', code: 'OMC', division: 'Old Mill Cheesemakers', images: 0 },
  { name: 'Green Sprout', code: 'GRS', division: 'Green Sprout Plant Foods', images: 1 },
  { name: "Hen's Meadow", code: 'HNM', division: "Hen's Meadow Farms", images: 1 },
  { name: 'Kestrune Co.', code: 'KSC', division: 'The Kestrune Company', images: 2 },
];

/**
 * Products are made in exactly this order: aisle, section, item, size. Inserting an entry shifts
 * the ids, dates, SKUs and random draws of what follows, so append at the end where tests rely on
 * present products. Some items are looked up by exact name when the catalogue is built, such as
 * "Genoa Salami" for its blank weight and "Mozzarella Sticks" for its double tag; renaming one
 * silently ends that treatment. Sizes in ct, pk or L need "=pounds", as in "1 L=2.3". The
 * positions run from 1 to 14 without repeats, independent of table order.
 */
export const AISLES: readonly AisleSpec[] = [
  {
    name: 'Pantry Staples',
    type: 'dry',
    position: 3,
    brands: ['Harbor Market', 'Miller &amp; Rowe', 'Golden Acre'],
    sections: [
      {
        name: 'Rice &amp; Grains',
        items: [
          ['Long Grain White Rice', ['2 lb', '5 lb'], 2.49, 6.99],
          ['Jasmine Rice', ['2 lb', '5 lb'], 3.49, 8.99],
          ['Organic Quinoa', ['12 oz', '2 lb'], 4.29, 9.49],
          ['Pearl Couscous', ['10 oz'], 2.79, 3.99],
        ],
      },
      {
        name: 'Pasta &amp; Noodles',
        items: [
          ['Penne Rigate', ['16 oz'], 1.29, 2.49],
          ['Spaghetti', ['16 oz', '32 oz'], 1.19, 3.29],
          ['Elbow Macaroni', ['16 oz'], 1.09, 1.99],
          ['Egg Noodles', ['12 oz'], 2.19, 3.19],
        ],
      },
      {
        name: 'Beans &amp; Lentils',
        items: [
          ['Dry Black Beans', ['16 oz'], 1.49, 2.49],
          ['Red Lentils', ['16 oz', '2 lb'], 1.99, 4.49],
          ['Chickpeas', ['16 oz'], 1.79, 2.69],
        ],
      },
      {
        name: 'Baking',
        items: [
          ['All-Purpose Flour', ['5 lb'], 3.29, 4.99],
          ['Granulated Sugar', ['4 lb'], 2.99, 4.29],
          ['Pure Vanilla Extract', ['2 fl oz'], 5.99, 9.99],
          ['Baking Soda', ['16 oz'], 0.99, 1.79],
        ],
      },
    ],
  },
  {
    name: 'Snacks',
    type: 'dry',
    position: 10,
    brands: ['Crisp Ridge', 'Harbor Market', 'Kestrune Co.', 'Miller &amp; Rowe'],
    sections: [
      {
        name: 'Chips &amp; Pretzels',
        items: [
          ['Sea Salt Kettle Chips', ['8 oz'], 3.29, 4.49],
          ['Salt &amp; Vinegar Chips', ['8 oz'], 3.29, 4.49],
          ['Sourdough Pretzel Twists', ['16 oz'], 2.99, 3.99],
          ['Blue Corn Tortilla Chips', ['11 oz'], 3.49, 4.29],
        ],
      },
      {
        name: 'Crackers',
        items: [
          ['Rosemary Sea Salt Crackers', ['4.5 oz'], 3.49, 4.99],
          ['Whole Wheat Crackers', ['9 oz'], 2.99, 3.79],
          ['Cheddar Cheese Crackers', ['7 oz'], 2.49, 3.49],
        ],
      },
      {
        name: 'Nuts &amp; Dried Fruit',
        items: [
          ['Roasted Salted Almonds', ['16 oz'], 6.99, 9.99],
          ['Honey Roasted Peanuts', ['12 oz'], 3.99, 5.49],
          ['Trail Mix', ['26 oz'], 7.99, 11.99],
          ['Dried Cranberries', ['6 oz'], 2.99, 3.99],
        ],
      },
      {
        name: 'Cookies',
        items: [
          ['Chocolate Chip Cookies', ['13 oz'], 3.49, 4.79],
          ['Oatmeal Raisin Cookies', ['12 oz'], 3.29, 4.49],
          ['Shortbread Cookies', ['10 oz'], 3.99, 5.49],
        ],
      },
    ],
  },
  {
    name: 'Breakfast &amp; Cereal',
    type: 'dry',
    position: 2,
    brands: ['Morning Lark', 'Golden Acre', 'Harbor Market'],
    sections: [
      {
        name: 'Cereal',
        items: [
          ['Honey Nut Toasted Oats', ['12 oz', '20 oz'], 2.99, 5.49],
          ['Bran Flakes', ['15 oz'], 2.79, 3.99],
          ['Maple Pecan Granola', ['16 oz'], 4.49, 6.49],
          ['Frosted Corn Flakes', ['19 oz'], 3.19, 4.69],
        ],
      },
      {
        name: 'Oatmeal &amp; Hot Cereal',
        items: [
          ['Old Fashioned Rolled Oats', ['42 oz'], 3.99, 5.99],
          ['Steel Cut Oats', ['24 oz'], 3.49, 4.99],
          ['Instant Oatmeal Variety Pack', ['10 ct=0.9'], 3.29, 4.49],
        ],
      },
      {
        name: 'Pancakes &amp; Syrup',
        items: [
          ['Buttermilk Pancake Mix', ['32 oz'], 2.99, 4.49],
          ['Pure Maple Syrup', ['12 fl oz', '32 fl oz'], 7.99, 18.99],
          ['Waffle &amp; Pancake Mix', ['24 oz'], 2.79, 3.99],
        ],
      },
    ],
  },
  {
    name: 'Beverages',
    type: 'dry',
    position: 1,
    brands: ['Bluestone Roasters', 'Morning Lark', 'Kestrune Co.', 'Harbor Market'],
    sections: [
      {
        name: 'Coffee',
        items: [
          ['Medium Roast Ground Coffee', ['12 oz', '24 oz'], 6.99, 13.99],
          ['French Roast Whole Bean Coffee', ['12 oz'], 8.49, 10.99],
          ['Decaf Ground Coffee', ['12 oz'], 7.49, 9.49],
        ],
      },
      {
        name: 'Tea',
        items: [
          ['English Breakfast Tea', ['20 ct=0.15', '100 ct=0.6'], 2.99, 8.99],
          ['Green Tea', ['20 ct=0.12'], 2.79, 3.99],
          ['Chamomile Herbal Tea', ['20 ct=0.1'], 2.99, 4.29],
        ],
      },
      {
        name: 'Juice',
        items: [
          ['100% Apple Juice', ['64 fl oz'], 2.99, 4.49],
          ['Cranberry Juice Cocktail', ['64 fl oz'], 3.29, 4.79],
          ['Concord Grape Juice', ['64 fl oz'], 3.49, 4.99],
        ],
      },
      {
        name: 'Sparkling Water',
        items: [
          ['Lime Sparkling Water', ['12 pk=9.4'], 4.99, 6.49],
          ['Grapefruit Sparkling Water', ['12 pk=9.4'], 4.99, 6.49],
          ['Unflavored Seltzer', ['1 L=2.3'], 0.99, 1.49],
        ],
      },
    ],
  },
  {
    name: 'Canned &amp; Jarred',
    type: 'dry',
    position: 4,
    brands: ['Sun &amp; Soil', 'Harbor Market', 'Miller &amp; Rowe'],
    sections: [
      {
        name: 'Soup',
        items: [
          ['Chicken Noodle Soup', ['18.6 oz'], 2.29, 3.49],
          ['Tomato Basil Soup', ['17 oz'], 2.49, 3.69],
          ['Minestrone Soup', ['18.5 oz'], 2.29, 3.29],
        ],
      },
      {
        name: 'Canned Vegetables',
        items: [
          ['Cut Green Beans', ['14.5 oz'], 0.99, 1.59],
          ['Whole Kernel Corn', ['15.25 oz'], 0.99, 1.49],
          ['Sliced Beets', ['15 oz'], 1.29, 1.99],
        ],
      },
      {
        name: 'Canned Fish',
        items: [
          ['Chunk Light Tuna in Water', ['5 oz'], 1.19, 1.89],
          ['Wild Pink Salmon', ['14.75 oz'], 4.49, 5.99],
          ['Sardines in Olive Oil', ['4.4 oz'], 2.49, 3.29],
        ],
      },
      {
        name: 'Tomatoes',
        items: [
          ['Crushed Tomatoes', ['28 oz'], 1.79, 2.99],
          ['Diced Tomatoes', ['14.5 oz'], 0.99, 1.69],
          ['Tomato Paste', ['6 oz'], 0.79, 1.29],
        ],
      },
    ],
  },
  {
    name: 'Condiments &amp; Sauces',
    type: 'dry',
    position: 5,
    brands: ['Nonna Bella', 'Sun &amp; Soil', 'Kestrune Co.', 'Harbor Market'],
    sections: [
      {
        name: 'Pasta Sauce',
        items: [
          ['Marinara Sauce', ['24 oz'], 2.99, 6.99],
          ['Tomato Basil Sauce', ['24 oz'], 3.29, 6.49],
          ['Basil Pesto', ['6.7 oz'], 3.99, 5.99],
        ],
      },
      {
        name: 'Pickles &amp; Olives',
        items: [
          ['Kosher Dill Pickles', ['24 fl oz'], 2.99, 4.29],
          ['Bread &amp; Butter Pickle Chips', ['16 fl oz'], 2.79, 3.99],
          ['Pitted Kalamata Olives', ['6 oz'], 3.49, 4.99],
        ],
      },
      {
        name: 'Hot Sauce',
        items: [
          ['Habanero Hot Sauce', ['5 fl oz'], 3.49, 4.99],
          ['Sriracha Chili Sauce', ['17 oz'], 3.99, 5.49],
          ['Chipotle Pepper Sauce', ['5 fl oz'], 2.99, 3.99],
        ],
      },
      {
        name: 'Dressings',
        items: [
          ['Balsamic Vinaigrette', ['16 fl oz'], 2.99, 4.29],
          ['Ranch Dressing', ['16 fl oz'], 2.79, 3.99],
          ['Honey Mustard Dressing', ['12 fl oz'], 2.99, 3.79],
        ],
      },
    ],
  },
  {
    name: 'Frozen Vegetables &amp; Fruit',
    type: 'frozen',
    position: 11,
    brands: ['Polar Harvest', 'Sun &amp; Soil', 'Green Sprout', 'Harbor Market'],
    sections: [
      {
        name: 'Frozen Vegetables',
        items: [
          ['Sweet Peas', ['12 oz', '2 lb'], 1.49, 3.99],
          ['Broccoli Florets', ['12 oz', '32 oz'], 1.99, 5.49],
          ['Mixed Vegetables', ['16 oz'], 1.69, 2.49],
          ['Riced Cauliflower', ['10 oz'], 2.49, 3.49],
        ],
      },
      {
        name: 'Frozen Fruit',
        items: [
          ['Wild Blueberries', ['16 oz', '3 lb'], 3.99, 10.99],
          ['Sliced Strawberries', ['16 oz'], 3.49, 4.79],
          ['Mango Chunks', ['16 oz'], 3.29, 4.49],
          ['Triple Berry Blend', ['48 oz'], 8.99, 12.99],
        ],
      },
      {
        name: 'Frozen Potatoes',
        items: [
          ['Crinkle Cut Fries', ['32 oz'], 2.99, 4.49],
          ['Shredded Hash Browns', ['30 oz'], 2.79, 3.99],
          ['Sweet Potato Fries', ['20 oz'], 3.49, 4.99],
        ],
      },
    ],
  },
  {
    name: 'Frozen Meals',
    type: 'frozen',
    position: 6,
    brands: ['Nonna Bella', 'Polar Harvest', 'Harbor Market', 'Kestrune Co.'],
    sections: [
      {
        name: 'Pizza',
        items: [
          ['Margherita Pizza', ['17 oz'], 5.99, 8.49],
          ['Pepperoni Pizza', ['21 oz'], 5.99, 8.99],
          ['Four Cheese Flatbread', ['13 oz'], 4.99, 6.99],
        ],
      },
      {
        name: 'Frozen Entrees',
        items: [
          ['Macaroni &amp; Cheese', ['10 oz', '40 oz'], 2.99, 9.99],
          ['Chicken Pot Pie', ['10 oz'], 2.49, 3.99],
          ['Beef Lasagna', ['38 oz', '96 oz'], 8.99, 19.99],
          ['Vegetable Fried Rice', ['20 oz'], 3.99, 5.49],
        ],
      },
      {
        name: 'Dumplings &amp; Appetizers',
        items: [
          ['Pork &amp; Chive Dumplings', ['24 oz'], 6.99, 9.49],
          ['Vegetable Spring Rolls', ['12 ct=1.1'], 4.99, 6.49],
          ['Mozzarella Sticks', ['24 oz'], 5.99, 7.99],
        ],
      },
    ],
  },
  {
    name: 'Ice Cream &amp; Desserts',
    type: 'frozen',
    position: 12,
    brands: ['Northwind Creamery', 'Harbor Market', 'Kestrune Co.'],
    sections: [
      {
        name: 'Ice Cream',
        items: [
          ['Vanilla Bean Ice Cream', ['48 fl oz', '16 fl oz'], 3.99, 7.49],
          ['Mint Chocolate Chip Ice Cream', ['48 fl oz'], 4.99, 6.99],
          ['Salted Caramel Gelato', ['16 fl oz'], 4.49, 5.99],
          ['Cookies &amp; Cream Ice Cream', ['48 fl oz'], 4.99, 6.99],
        ],
      },
      {
        name: 'Frozen Novelties',
        items: [
          ['Fruit Juice Bars', ['6 ct=1.1'], 3.49, 4.99],
          ['Ice Cream Sandwiches', ['12 ct=2.6'], 4.99, 6.49],
          ['Chocolate Dipped Cones', ['4 ct=0.9'], 4.29, 5.49],
        ],
      },
      {
        name: 'Pies &amp; Cakes',
        items: [
          ['Apple Pie', ['40 oz'], 6.99, 9.99],
          ['Pumpkin Pie', ['36 oz'], 6.49, 8.99],
          ['New York Cheesecake', ['30 oz'], 8.99, 12.99],
        ],
      },
    ],
  },
  {
    name: 'Frozen Meat &amp; Seafood',
    type: 'frozen',
    position: 8,
    brands: ['Tide &amp; Timber', 'Prairie Ranch', 'Harbor Market'],
    sections: [
      {
        name: 'Chicken',
        items: [
          ['Boneless Skinless Chicken Breasts', ['3 lb', '6 lb'], 8.99, 17.99],
          ['Breaded Chicken Tenders', ['25 oz'], 7.49, 9.99],
          ['Chicken Wings', ['4 lb'], 11.99, 15.99],
        ],
      },
      {
        name: 'Beef &amp; Pork',
        items: [
          ['Angus Beef Patties', ['2 lb'], 9.99, 12.99],
          ['Whole Turkey', ['12 lb'], 18.99, 29.99],
          ['Pork Breakfast Sausage Links', ['12 oz'], 3.99, 5.49],
        ],
      },
      {
        name: 'Fish &amp; Shrimp',
        items: [
          ['Wild Alaskan Salmon Fillets', ['16 oz', '2 lb'], 9.99, 21.99],
          ['Cooked Shrimp, Tail On', ['16 oz'], 8.99, 12.99],
          ['Breaded Cod Fillets', ['19 oz'], 6.99, 9.49],
          ['Bay Scallops', ['12 oz'], 9.99, 13.99],
        ],
      },
    ],
  },
  {
    name: 'Dairy',
    type: 'cooler',
    position: 9,
    brands: ['Bay &amp; Birch Dairy', 'Northwind Creamery', 'Harbor Market'],
    sections: [
      {
        name: 'Milk',
        items: [
          ['Whole Milk', ['1 gal', '0.5 gal'], 2.49, 4.49],
          ['2% Reduced Fat Milk', ['1 gal'], 3.29, 4.29],
          ['Chocolate Milk', ['0.5 gal'], 2.79, 3.79],
        ],
      },
      {
        name: 'Yogurt',
        items: [
          ['Plain Greek Yogurt', ['32 oz'], 4.99, 6.49],
          ['Strawberry Yogurt Cups', ['4 pk=1.1'], 3.49, 4.49],
          ['Vanilla Whole Milk Yogurt', ['32 oz'], 3.99, 5.29],
        ],
      },
      {
        name: 'Butter &amp; Cream',
        items: [
          ['Salted Butter', ['16 oz'], 3.99, 5.99],
          ['Heavy Whipping Cream', ['16 fl oz'], 3.29, 4.49],
          ['Sour Cream', ['16 oz'], 1.99, 2.99],
        ],
      },
    ],
  },
  {
    name: 'Cheese',
    type: 'cooler',
    position: 13,
    brands: ['Old Mill Cheese Co.', 'Bay &amp; Birch Dairy', 'Harbor Market'],
    sections: [
      {
        name: 'Cheddar',
        items: [
          ['Sharp Cheddar Block', ['8 oz', '2 lb'], 2.99, 9.99],
          ['Extra Sharp White Cheddar', ['8 oz'], 3.49, 4.99],
          ['Shredded Mild Cheddar', ['16 oz'], 3.99, 5.49],
        ],
      },
      {
        name: 'Mozzarella',
        items: [
          ['Fresh Mozzarella Ball', ['8 oz'], 3.99, 5.49],
          ['Shredded Mozzarella', ['16 oz'], 3.79, 5.29],
          ['String Cheese', ['12 ct=0.75'], 3.99, 5.49],
        ],
      },
      {
        name: 'Specialty Cheese',
        items: [
          ['Aged Gouda', ['7 oz'], 5.49, 7.49],
          ['Crumbled Feta', ['6 oz'], 3.29, 4.49],
          ['Brie Wedge', ['8 oz'], 5.99, 7.99],
        ],
      },
    ],
  },
  {
    name: 'Deli',
    type: 'cooler',
    position: 7,
    brands: ['Prairie Ranch', 'Nonna Bella', 'Harbor Market'],
    sections: [
      {
        name: 'Sliced Meats',
        items: [
          ['Oven Roasted Turkey Breast', ['8 oz', '16 oz'], 4.49, 8.99],
          ['Black Forest Ham', ['8 oz'], 4.29, 5.99],
          ['Genoa Salami', ['4 oz'], 3.99, 4.99],
        ],
      },
      {
        name: 'Hummus &amp; Dips',
        items: [
          ['Classic Hummus', ['10 oz'], 3.49, 4.49],
          ['Roasted Red Pepper Hummus', ['10 oz'], 3.49, 4.49],
          ['Spinach &amp; Artichoke Dip', ['12 oz'], 4.49, 5.99],
        ],
      },
      {
        name: 'Fresh Pasta',
        items: [
          ['Four Cheese Ravioli', ['9 oz'], 4.99, 6.49],
          ['Spinach Tortellini', ['9 oz'], 4.99, 6.29],
          ['Fettuccine', ['9 oz'], 3.99, 4.99],
        ],
      },
    ],
  },
  {
    name: 'Eggs &amp; Plant-Based',
    type: 'cooler',
    position: 14,
    brands: ["Hen's Meadow", 'Green Sprout', 'Harbor Market'],
    sections: [
      {
        name: 'Eggs',
        items: [
          ['Large Brown Eggs', ['12 ct=1.6', '18 ct=2.4'], 3.49, 6.99],
          ['Pasture Raised Eggs', ['12 ct=1.6'], 5.99, 7.99],
          ['Liquid Egg Whites', ['16 oz'], 3.29, 4.49],
        ],
      },
      {
        name: 'Tofu &amp; Tempeh',
        items: [
          ['Extra Firm Tofu', ['14 oz'], 1.99, 2.99],
          ['Organic Tempeh', ['8 oz'], 2.99, 3.99],
          ['Smoked Tofu', ['8 oz'], 3.49, 4.49],
        ],
      },
      {
        name: 'Plant Milk',
        items: [
          ['Unsweetened Almond Milk', ['0.5 gal'], 2.99, 3.99],
          ['Oat Milk', ['64 fl oz'], 3.99, 4.99],
          ['Vanilla Soy Milk', ['0.5 gal'], 2.79, 3.79],
          // Enough of one aisle for several pages of the shop page's list.
          ['Barista Oat Milk', ['32 fl oz', '64 fl oz'], 3.49, 5.49],
          ['Chocolate Almond Milk', ['0.5 gal'], 3.29, 4.29],
          ['Coconut Milk Beverage', ['0.5 gal'], 2.99, 3.99],
          ['Cashew Milk', ['32 fl oz', '64 fl oz'], 3.29, 5.29],
          ['Pea Protein Milk', ['48 fl oz'], 4.49, 5.49],
          ['Oat Creamer', ['16 fl oz', '32 fl oz'], 2.99, 4.99],
          ['Almond Yogurt', ['5.3 oz', '24 oz'], 1.49, 5.99],
          ['Coconut Yogurt', ['5.3 oz', '16 oz'], 1.69, 5.49],
          ['Plant Butter', ['8 oz', '16 oz'], 3.99, 6.99],
          ['Cashew Cream Cheese', ['8 oz'], 4.99, 5.99],
          ['Vegan Cheddar Shreds', ['7 oz'], 4.29, 5.29],
          ['Soy Creamer', ['16 fl oz', '32 fl oz'], 2.79, 4.79],
          ['Hemp Milk', ['32 fl oz'], 3.99, 4.99],
          ['Oat Yogurt', ['5.3 oz', '24 oz'], 1.59, 5.79],
          ['Vegan Sour Cream', ['12 oz'], 3.49, 4.49],
        ],
      },
    ],
  },
];
