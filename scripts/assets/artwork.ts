// Our own artwork, as SVG drawn at each asset's pixel size.

export interface Artwork {
  /**
   * Name of the image to produce, with its extension. Names must stay distinct within ARTWORK; the
   * prefix given to webAppIcons keeps the two brands' sets apart.
   */
  file: string;
  /**
   * In pixels, and equal to the width on the root element of svg. Most entries state it twice by
   * hand, so a change of size has to be made in both places.
   */
  width: number;
  /**
   * Equal to width in the whole list, since the mark, corner and icon helpers draw squares.
   */
  height: number;
  /**
   * A complete SVG document as text, whatever extension the file name has. Its viewBox is
   * independent of the pixel size, so shapes are written in box units and scaled.
   */
  svg: string;
}

/**
 * The colours are pasted into the SVG strings while the module loads, so they must be declared
 * above the bodies that use them. This one is the basket's disc, the ground of its full-bleed
 * icons and the stroke of the active icons.
 */
const BLUE = '#0031C0';
/**
 * The top right splash corner lays two translucent shapes of it over each other: where they
 * overlap, 0.25 and 0.45 combine to 1 − 0.75 × 0.55, about 0.59 opacity.
 */
const GREEN = '#2E9E4F';
/**
 * The dry tag writes the same value out as a literal, so changing this constant does not recolour
 * that icon.
 */
const ORANGE = '#F6870F';
const LIGHT_BLUE = '#CBD3FF';

// Each brand's mark inside a 200 × 200 box, drawn alone on a clear ground or on a square of its colour.
const BASKET_BODY = `
  <circle cx="100" cy="100" r="96" fill="${BLUE}"/>
  <circle cx="100" cy="100" r="84" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"/>
  <path d="M70 92 C 62 60, 82 44, 96 56 C 92 70, 84 82, 70 92 Z" fill="${GREEN}"/>
  <path d="M104 88 L 124 48 C 130 40, 140 44, 136 54 L 112 92 Z" fill="${ORANGE}"/>
  <path d="M126 46 l 10 -14 M 132 50 l 14 -8" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="92" cy="82" r="14" fill="#E53935"/>
  <path d="M46 92 H154 L140 150 C138 158, 132 162, 124 162 H76 C68 162, 62 158, 60 150 Z" fill="#ffffff"/>
  <path d="M60 110 H140 M64 130 H136" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>
  <path d="M84 98 V156 M100 98 V158 M116 98 V156" stroke="${BLUE}" stroke-width="4" stroke-opacity="0.6"/>`;

/**
 * Used both for the hexagon and as the ground of the full-bleed icons, where the hexagon therefore
 * merges into the square and the white lines stay visible.
 */
const KESTRUNE_TEAL = '#00796B';
/**
 * Shapes are painted in order, so the hexagon must come before the white ring and strokes. Its
 * corners lie about 94.5 units from the centre; shrunk to 80 % that is about 75.6, still inside
 * the circle of radius 80 that a launcher keeps.
 */
const KESTRUNE_BODY = `
  <polygon points="100,6 182,53 182,147 100,194 18,147 18,53" fill="${KESTRUNE_TEAL}"/>
  <polygon points="100,22 168,61 168,139 100,178 32,139 32,61" fill="none" stroke="#ffffff" stroke-width="4" stroke-opacity="0.5"/>
  <path d="M72 52 V148 M72 102 L128 52 M86 90 L132 148" stroke="#ffffff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

/**
 * The fixed viewBox lets one body serve any size: at 48 pixels a unit is 0.24 pixels, so the
 * basket's disc of radius 96 comes out at about 23. No ground is drawn, which leaves the area
 * around the mark transparent.
 */
const markSvg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;

/**
 * The size passed must match the entry's width and height; nothing checks it.
 */
const basketMark = (size: number) => markSvg(size, BASKET_BODY);
/**
 * For the mark on a clear ground. webAppIcons takes the body itself instead, because two of its
 * icons need a coloured square behind it.
 */
const kestruneMark = (size: number) => markSvg(size, KESTRUNE_BODY);

/**
 * The mark on a square of the brand's colour, shrunk to 80 %: a launcher may cut an installed app's
 * icon to any shape that keeps the middle circle of 80 % of its width, and Apple's home screen fills
 * a clear ground with black.
 */
const fullBleedMark = (size: number, ground: string, body: string) =>
  markSvg(
    size,
    `<rect width="200" height="200" fill="${ground}"/><g transform="translate(20 20) scale(0.8)">${body}</g>`,
  );

/** The icons of the installed web app, one set per brand (named in src/config/siteBrand.ts). */
const webAppIcons = (prefix: string, ground: string, body: string): Artwork[] => [
  { file: `${prefix}web-icon-192.png`, width: 192, height: 192, svg: markSvg(192, body) },
  { file: `${prefix}web-icon-512.png`, width: 512, height: 512, svg: markSvg(512, body) },
  {
    file: `${prefix}web-icon-maskable-512.png`,
    width: 512,
    height: 512,
    svg: fullBleedMark(512, ground, body),
  },
  {
    file: `${prefix}web-icon-apple-180.png`,
    width: 180,
    height: 180,
    svg: fullBleedMark(180, ground, body),
  },
];

/**
 * The box is 100 units wide, so coordinates read as percentages of the side: at 240 pixels, 70
 * units reach 168 pixels. Each shape must touch the corner its file is named after, or a gap shows
 * at the edge.
 */
const corner = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;

/**
 * The 64 pixels are fixed in the string, so entries using it must give 64 for width and height.
 * The body inherits stroke and fill from the root element.
 */
const tagIcon = (colour: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Takes one size for width, height and SVG, so the three cannot disagree. strokeWidth is in units
 * of the 24-unit box: the default 2 gives 8 pixels at size 96, and the cart's 1.8 gives 9 at 120.
 * As the stroke spreads to both sides of a line, the circles of radius 0.6 in some icons appear as
 * solid dots of radius 1.6.
 */
const lineIcon = (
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

/**
 * These bodies set no colour, so the active and inactive files can share one and differ only in
 * the stroke lineIcon puts on the root.
 */
const HOME = '<path d="M3 11l9-7 9 7"/><path d="M5 10v10h5v-6h4v6h5V10"/>';
/**
 * Squares of 7 units start at 3 and 14, leaving 4 between them; the stroke takes 1 from each side,
 * so 2 remain clear.
 */
const AISLE =
  '<rect x="3" y="4" width="7" height="7" rx="1.5"/><rect x="14" y="4" width="7" height="7" rx="1.5"/><rect x="3" y="14" width="7" height="7" rx="1.5"/><rect x="14" y="14" width="7" height="7" rx="1.5"/>';
const MORE = '<circle cx="12" cy="8" r="4"/><path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6"/>';
/**
 * Lower-case path commands are relative and upper-case ones absolute: moving the start at 2 3
 * would shift the handle and base but not the end at 21 8, and so distort the cart.
 */
const CART =
  '<circle cx="9" cy="20" r="1.6"/><circle cx="18" cy="20" r="1.6"/><path d="M2 3h3l2.6 12.2a1.5 1.5 0 0 0 1.5 1.2h8.8a1.5 1.5 0 0 0 1.5-1.1L21 8H6"/>';
/**
 * Shared by the inactive tab icons and the 150-pixel line icons, so a new value changes both
 * groups.
 */
const GREY_ICON = '#9e9e9e';

/**
 * Built once as the module loads, so the helpers and bodies, being constants, must be defined
 * above it. The plain entries repeat their size in the helper call, while lineIcon and webAppIcons
 * return finished entries; the two spreads at the end add each brand's set of four.
 */
export const ARTWORK: Artwork[] = [
  {
    file: 'tm-logo.png',
    width: 96,
    height: 96,
    svg: basketMark(96),
  },
  lineIcon('home-active.png', 96, BLUE, HOME),
  lineIcon('home-inactive.png', 96, GREY_ICON, HOME),
  lineIcon('aisle-active.png', 96, BLUE, AISLE),
  lineIcon('aisle-inactive.png', 96, GREY_ICON, AISLE),
  lineIcon('more-active.png', 96, BLUE, MORE),
  lineIcon('more-inactive.png', 96, GREY_ICON, MORE),
  lineIcon('icon-cart.png', 120, '#ffffff', CART, 1.8),
  lineIcon('icon-back.png', 72, '#ffffff', '<path d="M20 12H4M10 6l-6 6 6 6"/>'),
  lineIcon('icon-chevron-left.png', 72, '#212121', '<path d="M15 5l-7 7 7 7"/>'),
  lineIcon('icon-chevron-right.png', 72, '#212121', '<path d="M9 5l7 7-7 7"/>'),
  lineIcon(
    'icon-shipping.png',
    96,
    BLUE,
    '<path d="M1 6h13v10H1zM14 10h4l3 3v3h-7z"/><circle cx="5" cy="18" r="2"/><circle cx="17" cy="18" r="2"/>',
  ),
  lineIcon(
    'icon-basket.png',
    96,
    BLUE,
    '<path d="M3 10h18l-2 10H5z"/><path d="M8 10l4-6 4 6M9 14v3M12 14v3M15 14v3"/>',
  ),
  lineIcon(
    'icon-calendar.png',
    72,
    '#616161',
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>',
  ),
  { file: 'splash-gif.gif', width: 300, height: 300, svg: basketMark(300) },
  { file: 'kestrune_co.png', width: 300, height: 300, svg: kestruneMark(300) },
  {
    file: 'splash-top-left.png',
    width: 240,
    height: 240,
    svg: corner(
      240,
      `<path d="M0 0 H70 C60 30, 30 60, 0 72 Z" fill="${LIGHT_BLUE}"/><circle cx="18" cy="18" r="7" fill="${BLUE}" fill-opacity="0.35"/>`,
    ),
  },
  {
    file: 'splash-top-right.png',
    width: 240,
    height: 240,
    svg: corner(
      240,
      `<path d="M100 0 V64 C76 58, 48 34, 40 0 Z" fill="${GREEN}" fill-opacity="0.25"/><path d="M100 0 V36 C86 30, 72 16, 68 0 Z" fill="${GREEN}" fill-opacity="0.45"/>`,
    ),
  },
  {
    file: 'splash-bottom-right.png',
    width: 240,
    height: 240,
    svg: corner(
      240,
      `<path d="M100 100 H26 C36 66, 66 36, 100 28 Z" fill="${ORANGE}" fill-opacity="0.25"/><circle cx="84" cy="84" r="8" fill="${ORANGE}" fill-opacity="0.5"/>`,
    ),
  },
  { file: 'icon.png', width: 1024, height: 1024, svg: basketMark(1024) },
  { file: 'favicon.png', width: 48, height: 48, svg: basketMark(48) },
  {
    file: 'frozen-tag.png',
    width: 64,
    height: 64,
    svg: tagIcon('#304FFE', '<path d="M12 2v20M4 7l16 10M20 7L4 17M9 4l3 2 3-2M9 20l3-2 3 2"/>'),
  },
  {
    file: 'cooler-tag.png',
    width: 64,
    height: 64,
    svg: tagIcon('#0A94C4', '<path d="M14 14.76V4a2 2 0 0 0-4 0v10.76a4 4 0 1 0 4 0z"/>'),
  },
  {
    file: 'dry-tag.png',
    width: 64,
    height: 64,
    svg: tagIcon(
      '#F6870F',
      '<path d="M3 7l9-4 9 4v10l-9 4-9-4z"/><path d="M3 7l9 4 9-4M12 11v10"/>',
    ),
  },
  lineIcon(
    'icon-account.png',
    150,
    GREY_ICON,
    '<path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  ),
  lineIcon(
    'icon-orders.png',
    150,
    GREY_ICON,
    '<path d="M3 10h18l-2 10H5z"/><path d="M8 10l4-6 4 6M9 14v3M12 14v3M15 14v3"/>',
  ),
  lineIcon(
    'icon-know-more.png',
    150,
    GREY_ICON,
    '<circle cx="12" cy="12" r="9"/><circle cx="7.5" cy="12" r="0.6"/><circle cx="12" cy="12" r="0.6"/><circle cx="16.5" cy="12" r="0.6"/>',
  ),
  lineIcon(
    'icon-info.png',
    150,
    GREY_ICON,
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5v0.5"/>',
  ),
  lineIcon(
    'icon-terms.png',
    150,
    GREY_ICON,
    '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5M8.5 12.5h7M8.5 16h7M8.5 9h3"/>',
  ),
  {
    file: 'icon-facebook.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><rect x="1" y="1" width="22" height="22" rx="5" fill="#3F51B5"/><path d="M15.5 7.5h-1.8c-1.3 0-2.2 0.9-2.2 2.3V12H9.5v2.6h2v6.9h2.7v-6.9h2.1l0.4-2.6h-2.5v-1.8c0-0.5 0.3-0.8 0.8-0.8h1.5z" fill="#ffffff"/></svg>`,
  },
  {
    file: 'icon-twitter.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#2196F3"/><path d="M6 15.8c1.4 0.9 3 1.3 4.6 1.1 3.6-0.4 6.1-3.5 6-7.2l1.3-1.4-1.6 0.3 1-1.3-1.5 0.5c-1.3-1.2-3.4-0.9-4.2 0.7-0.3 0.6-0.4 1.3-0.2 1.9-2-0.1-3.8-1-5-2.5-0.7 1.3-0.3 2.9 0.9 3.6l-1.1-0.2c0.1 1.3 1 2.3 2.2 2.6l-1.1 0.1c0.4 1 1.4 1.7 2.5 1.7-1.1 0.7-2.4 1-3.8 0.9z" fill="#ffffff"/></svg>`,
  },
  {
    file: 'icon-youtube.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><rect x="1" y="4.5" width="22" height="15" rx="4.5" fill="#F44336"/><path d="M10 8.8v6.4l5.4-3.2z" fill="#ffffff"/></svg>`,
  },
  { file: 'splash-icon.png', width: 300, height: 300, svg: basketMark(300) },
  ...webAppIcons('', BLUE, BASKET_BODY),
  ...webAppIcons('kestrune-', KESTRUNE_TEAL, KESTRUNE_BODY),
];
