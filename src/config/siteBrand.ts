// Pure (no Expo or React imports) so the web build can write the brand into the page it serves.

const SECOND_BRAND = new Set(['duzudodidiroziz', 'beta.duzudodidiroziz']);

export interface SiteBrand {
  headerName: string;
  /** The asset name of the brand page's picture. */
  splashIcon: string;
  /** The phone's launch screen picture before the brand page: a still PNG, as a native launch screen draws no GIF. */
  launchImage: string;
}

/** The name and pictures of a site's brand. */
export function siteBrand(site: string): SiteBrand {
  return SECOND_BRAND.has(site)
    ? {
        headerName: 'The Kestrune Company',
        splashIcon: 'assets/kestrune_co.png',
        launchImage: 'assets/kestrune_co.png',
      }
    : {
        headerName: 'RaduzedIrarov',
        splashIcon: 'assets/splash-gif.gif',
        launchImage: 'assets/splash-icon.png',
      };
}
