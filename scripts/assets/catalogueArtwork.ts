// Artwork of the catalogue screens: banner images, the image placeholders, list icons.
import type { Artwork } from './artwork';

/**
 * Same values as BLUE and ORANGE in artwork.ts, held here as copies; only the type is imported
 * from there, so a shade changed in one file stays old in the other.
 */
const BLUE = '#0031C0';
const ORANGE = '#F6870F';
/**
 * FROZEN and COOLER match the colours written into the frozen-tag and cooler-tag entries of
 * artwork.ts, which keeps the large icon and the small tag alike.
 */
const FROZEN = '#304FFE';
const COOLER = '#0A94C4';
const RED = '#D84343';

/**
 * Works as lineIcon does in artwork.ts, as a copy of its own. The stroke scales with size: 1.6 at
 * 160 pixels comes out at about 10.7, where the default 2 would give 13.3.
 */
const icon = (
  file: string,
  size: number,
  colour: string,
  body: string,
  strokeWidth = 2,
): Artwork => ({
  file,
  width: size,
  height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

const BOX = '<path d="M3 7l9-4 9 4v10l-9 4-9-4z"/><path d="M3 7l9 4 9-4M12 11v10"/>';
const SNOW = '<path d="M12 2v20M4 7l16 10M20 7L4 17M9 4l3 2 3-2M9 20l3-2 3 2"/>';
/**
 * The cooler-tag shape plus a line inside the tube, from y 10 to 16.
 */
const THERMO = '<path d="M14 14.76V4a2 2 0 0 0-4 0v10.76a4 4 0 1 0 4 0z"/><path d="M12 10v6"/>';
const CHEF =
  '<path d="M7 13a4 4 0 0 1 0-8 5 5 0 0 1 10 0 4 4 0 0 1 0 8z"/><path d="M7 13v7h10v-7M10 17h4"/>';

/**
 * In the entries written out in full the box equals the pixel size, so one unit is one pixel.
 * loading.gif and no-image.jpg start with a full-size opaque rectangle, which leaves no
 * transparent pixel; JPEG has no alpha to hold one. The loading arc runs from the ring's top, 60 -
 * 22 = 38, to its right side, 60 + 22 = 82, a quarter of the circle.
 */
export const CATALOGUE_ARTWORK: Artwork[] = [
  icon('dry-large.png', 160, ORANGE, BOX, 1.6),
  icon('frozen-large.png', 160, FROZEN, SNOW, 1.6),
  icon('cooler-large.png', 160, COOLER, THERMO, 1.6),
  icon('recipe-large.png', 160, RED, CHEF, 1.6),
  icon('icon-search.png', 72, '#616161', '<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>'),
  icon('icon-sort.png', 72, '#000000', '<path d="M7 4v16M3 16l4 4 4-4M17 20V4M13 8l4-4 4 4"/>'),
  icon(
    'icon-sort-white.png',
    72,
    '#ffffff',
    '<path d="M7 4v16M3 16l4 4 4-4M17 20V4M13 8l4-4 4 4"/>',
  ),
  icon('icon-filter.png', 72, '#000000', '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>'),
  icon('icon-filter-white.png', 72, '#ffffff', '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>'),
  icon('icon-dropdown.png', 72, '#ffffff', '<path d="M6 9l6 6 6-6"/>'),
  icon('icon-dropdown-dark.png', 72, '#424242', '<path d="M6 9l6 6 6-6"/>'),
  icon('icon-chevron-right-grey.png', 48, '#757575', '<path d="M9 5l7 7-7 7"/>'),
  icon('icon-expand.png', 48, '#424242', '<path d="M6 9l6 6 6-6"/>'),
  icon(
    'icon-refresh.png',
    72,
    '#ffffff',
    '<path d="M20 11a8 8 0 1 0-2.3 5.7"/><path d="M20 4v7h-7"/>',
  ),
  {
    file: 'rectangle.png',
    width: 100,
    height: 8,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="8" viewBox="0 0 100 8"><rect width="100" height="8" rx="4" fill="${BLUE}"/></svg>`,
  },
  {
    file: 'loading.gif',
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#ffffff"/>
      <circle cx="60" cy="60" r="22" fill="none" stroke="#e0e0e0" stroke-width="8"/>
      <path d="M60 38 a22 22 0 0 1 22 22" fill="none" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/></svg>`,
  },
  {
    file: 'no-image.jpg',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#f5f5f5"/>
      <rect x="60" y="70" width="120" height="90" rx="10" fill="none" stroke="#bdbdbd" stroke-width="8"/>
      <circle cx="95" cy="100" r="11" fill="#bdbdbd"/><path d="M68 150l36-34 22 20 16-14 30 28" fill="none" stroke="#bdbdbd" stroke-width="8" stroke-linejoin="round"/>
      <text x="120" y="200" font-family="sans-serif" font-size="20" fill="#9e9e9e" text-anchor="middle">No image</text></svg>`,
  },
];
