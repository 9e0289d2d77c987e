/** Corner radii, by what they round: a hairline corner up to a full circle. */
export const radii = {
  xxs: 2,
  xs: 3,
  sm: 4,
  md: 5,
  base: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  card: 15,
  sheet: 16,
  pill: 20,
  disc: 22,
  round: 50,
} as const;
