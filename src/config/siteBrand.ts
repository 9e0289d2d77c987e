// Pure (no Expo or React imports) so the web build can write the brand into the page it serves.

const SECOND_BRAND = new Set(['duzudodidiroziz', 'beta.duzudodidiroziz']);

/** The installed web app's icons, by asset name: drawn by scripts/generateAssets.ts. */
export interface WebAppIcons {
  /** The mark on a clear ground, 192 and 512 pixels wide. */
  any192: string;
  any512: string;
  /** The mark inside the middle 80 % of a square of the brand's colour, for a launcher's mask. */
  maskable512: string;
  /** Apple's home screen icon: a full square, as it fills a clear ground with black. */
  appleTouch180: string;
}

export interface SiteBrand {
  headerName: string;
  /** The name under the installed app's icon, where the header name is too long. */
  shortName: string;
  /** The asset name of the brand page's picture. */
  splashIcon: string;
  /** The phone's launch screen picture before the brand page: a still PNG, as a native launch screen draws no GIF. */
  launchImage: string;
  webAppIcons: WebAppIcons;
}

const webAppIcons = (prefix: string): WebAppIcons => ({
  any192: `assets/${prefix}web-icon-192.png`,
  any512: `assets/${prefix}web-icon-512.png`,
  maskable512: `assets/${prefix}web-icon-maskable-512.png`,
  appleTouch180: `assets/${prefix}web-icon-apple-180.png`,
});

/** The name and pictures of a site's brand. */
export function siteBrand(site: string): SiteBrand {
  return SECOND_BRAND.has(site)
    ? {
        headerName: 'The Kestrune Company',
        shortName: 'Kestrune',
        splashIcon: 'assets/kestrune_co.png',
        launchImage: 'assets/kestrune_co.png',
        webAppIcons: webAppIcons('kestrune-'),
      }
    : {
        headerName: 'RaduzedIrarov',
        shortName: 'RaduzedIrarov',
        splashIcon: 'assets/splash-gif.gif',
        launchImage: 'assets/splash-icon.png',
        webAppIcons: webAppIcons(''),
      };
}
