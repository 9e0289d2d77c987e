/** The standard grey palette shades the screens use. */
export const Grey = {
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  500: '#9e9e9e',
  600: '#757575',
  700: '#616161',
  800: '#424242',
} as const;

/** Plain colours and the few material shades the screens share. */
export const Palette = {
  white: '#ffffff',
  black: '#000000',
  red: '#f44336',
  indigo100: '#c5cae9',
  indigo: '#3f51b5',
  red50: '#ffebee',
  red900: '#b71c1c',
  lightBlue100: '#b3e5fc',
  lightCyan: '#d7ffff',
  lightYellow100: '#fff9c4',
  orange100: '#ffe0b2',
  readMoreOrange: '#f79326',
} as const;

// The brand font is replaced by the system font.
export const Theme = {
  canvasColor: Palette.white,
  linkColor: '#1a0dab',
} as const;
