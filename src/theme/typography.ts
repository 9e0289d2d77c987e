/**
 * Font sizes in use. The brand font is replaced by the system font.
 * The *Plus sizes sit a pixel above their step; they keep the layouts' exact values.
 */
export const fontSizes = {
  xs: 12,
  sm: 13,
  md: 14,
  base: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xlPlus: 19,
  xxl: 20,
  title: 22,
  display: 24,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;
