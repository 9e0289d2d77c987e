// The tokens every screen draws with; raw palette values stay inside this folder.
export { colors } from './colors';
export { elevations } from './elevations';
export { radii } from './radii';
export { spacing } from './spacing';
export { fontSizes, fontWeights } from './typography';
