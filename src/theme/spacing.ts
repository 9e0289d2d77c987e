/**
 * Paddings, margins and gaps. The layouts mostly step by 5; xl16 and xxl24 sit a
 * pixel off their neighbours and keep the layouts' exact values.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 5,
  md: 8,
  base: 10,
  lg: 12,
  xl: 15,
  xl16: 16,
  xxl: 20,
  xxl24: 24,
  xxxl: 25,
} as const;
