// Pure (no Expo or React imports) so the web build can write the brand into the page it serves.

const SECOND_BRAND = new Set(['duzudodidiroziz', 'beta.duzudodidiroziz']);

export interface SiteBrand {
  headerName: string;
  /** The asset name of the brand page's picture. */
  splashIcon: string;
}

/** The name and picture a site's brand page shows. */
export function siteBrand(site: string): SiteBrand {
  return SECOND_BRAND.has(site)
    ? { headerName: 'The Kestrune Company', splashIcon: 'assets/kestrune_co.png' }
    : { headerName: 'RaduzedIrarov', splashIcon: 'assets/splash-gif.gif' };
}
