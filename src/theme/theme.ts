import { ColorManager } from './ColorManager';

/** The standard grey palette shades the screens use. */
export const Grey = {
  200: '#eeeeee',
  300: '#e0e0e0',
  400: '#bdbdbd',
  600: '#757575',
} as const;

export const Theme = {
  appBarColor: ColorManager.primaryThemeColor,
  primarySwatch500: '#3f51b5',
  canvasColor: '#ffffff',
  // The brand font is replaced by the system font; the extra-light body weight stays.
  bodyFontWeight: '200' as const,
  linkColor: '#1a0dab',
} as const;
