/** The standard grey palette shades the screens use. */
export const Grey = {
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  600: '#757575',
} as const;

// The brand font is replaced by the system font.
export const Theme = {
  canvasColor: '#ffffff',
  linkColor: '#1a0dab',
} as const;
