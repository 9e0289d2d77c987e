/**
 * Paddings, margins and gaps. The layouts mostly step by 5; the values named with their number sit
 * off that step and keep the layouts' exact values.
 */
export const spacing = {
  hair: 1,
  xxs: 2,
  xs: 4,
  sm: 5,
  sm6: 6,
  md: 8,
  base: 10,
  base11: 11,
  lg: 12,
  lg14: 14,
  xl: 15,
  xl16: 16,
  xl18: 18,
  xxl: 20,
  xxl22: 22,
  xxl24: 24,
  xxxl: 25,
  xxxl30: 30,
  xxxl32: 32,
  xxxl40: 40,
  xxxl56: 56,
  xxxl90: 90,
} as const;
