// The colour module itself, not the theme's index: benchmarks read records in Node, without react-native.
import { colors } from '../theme/colors';

export type ProductType = 'frozen' | 'cooler' | 'dry';

/** The type badge of a product: its label, icon asset and colours. */
export interface ProductTypeTag {
  label: string;
  icon: string;
  lightColor: string;
  strongColor: string;
}

const FROZEN_TAG: ProductTypeTag = {
  label: 'FROZEN',
  icon: 'assets/frozen-tag.png',
  lightColor: colors.frozenLight,
  strongColor: colors.frozen,
};
const COOLER_TAG: ProductTypeTag = {
  label: 'COOLER',
  icon: 'assets/cooler-tag.png',
  lightColor: colors.coolerLight,
  strongColor: colors.cooler,
};
const DRY_TAG: ProductTypeTag = {
  label: 'DRY',
  icon: 'assets/dry-tag.png',
  lightColor: colors.dryLight,
  strongColor: colors.dry,
};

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
