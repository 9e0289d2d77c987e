export type ProductType = 'frozen' | 'cooler' | 'dry';

/** The type badge of a product: its label, icon asset and colours (ARGB numbers and '#rrggbb'). */
export interface ProductTypeTag {
  label: string;
  icon: string;
  lightColor: number;
  strongColor: number;
  lightColorHex: string;
  strongColorHex: string;
}

/** '#rrggbb' of an opaque ARGB colour number. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function tag(label: string, icon: string, lightColor: number, strongColor: number): ProductTypeTag {
  return { label, icon, lightColor, strongColor, lightColorHex: argbToHex(lightColor), strongColorHex: argbToHex(strongColor) };
}

const FROZEN_TAG = tag('FROZEN', 'assets/frozen-tag.png', 0xffcbd3ff, 0xff304ffe);
const COOLER_TAG = tag('COOLER', 'assets/cooler-tag.png', 0xffd7ffff, 0xff0a94c4);
const DRY_TAG = tag('DRY', 'assets/dry-tag.png', 0xffffefdd, 0xfff6870f);

export function productTypeTag(productType: ProductType): ProductTypeTag {
  if (productType === 'frozen') return FROZEN_TAG;
  if (productType === 'cooler') return COOLER_TAG;
  return DRY_TAG;
}

/** Frozen before cooler before dry, by tag names compared lower-cased. */
export function productTypeFromTagNames(names: readonly (string | undefined)[]): ProductType {
  const lowered = names.map((name) => name?.toLowerCase());
  if (lowered.includes('frozen')) return 'frozen';
  if (lowered.includes('cooler')) return 'cooler';
  return 'dry';
}
