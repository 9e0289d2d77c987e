/*
 * Builds the addresses, credential and brand texts of the current site from the build's settings.
 * Site-dependent reads go through `website` and `siteEntry`, which gives null for a site outside
 * SITE_KEYS; the string getters turn that null into ''. Endpoint addresses are joined at each
 * read, so setting `website` changes later reads but not strings already taken. The payment and
 * social addresses come straight from the settings and ignore the override.
 */
import { getAppSettings } from './appSettings';
import { appVersionOf } from './appVersion';
import { SITE_KEYS, type SiteKey } from './buildSettings';
import { siteBrand } from './siteBrand';

/**
 * The membership test must come before the lookup: `website` accepts any string, and the cast to
 * SiteKey holds only for a listed one.
 */
function siteEntry(site: string) {
  return (SITE_KEYS as readonly string[]).includes(site)
    ? getAppSettings().sites[site as SiteKey]
    : null;
}

function endpoint(path: string): string {
  return `${UrlManager.apiBaseUrl}${path}`;
}

/** The one site this build serves and every address and text that follows from it. */
export class UrlManager {
  /**
   * Static, so one override holds for the whole process; undefined means the build's own site.
   */
  private static siteOverride: string | undefined;

  /** The site key of this build; tests may set another. */
  static get website(): string {
    return UrlManager.siteOverride ?? getAppSettings().site;
  }
  static set website(site: string) {
    UrlManager.siteOverride = site;
  }

  /**
   * Throws rather than returning a blank when the build's config has no version; the iOS getter
   * does the same.
   */
  static get version_android(): string {
    return appVersionOf('android');
  }
  static get version_ios(): string {
    return appVersionOf('ios');
  }

  static isBetaSite(): boolean {
    return UrlManager.website.includes('beta');
  }

  static getBaseUrl(): string | null {
    return siteEntry(UrlManager.website)?.origin ?? null;
  }

  /**
   * Null also for a known site other than the built one, since readBuildSettings fills in the
   * credential of the built site alone.
   */
  static getAuthToken(): string | null {
    return siteEntry(UrlManager.website)?.authToken ?? null;
  }

  /**
   * The check is needed because siteBrand answers any unlisted name with the first brand.
   */
  static getHeaderName(): string | null {
    if (!siteEntry(UrlManager.website)) return null;
    return siteBrand(UrlManager.website).headerName;
  }

  static getSplashIcon(): string | null {
    if (!siteEntry(UrlManager.website)) return null;
    return siteBrand(UrlManager.website).splashIcon;
  }

  static getSuggestedItemUrl(): string | null {
    return siteEntry(UrlManager.website) ? getAppSettings().suggestedItemUrl : null;
  }

  static get apiBaseUrl(): string {
    return UrlManager.getBaseUrl() ?? '';
  }
  static get wpJsonAuthToken(): string {
    return UrlManager.getAuthToken() ?? '';
  }
  static get suggestedItemUrl(): string {
    return UrlManager.getSuggestedItemUrl() ?? '';
  }
  static get facebookUrl(): string {
    return getAppSettings().facebookUrl;
  }
  static get twitterUrl(): string {
    return getAppSettings().twitterUrl;
  }
  static get youtubeUrl(): string {
    return getAppSettings().youtubeUrl;
  }

  static get appStatus(): string {
    return endpoint('/wp-data/api/qv-status');
  }
  static get loginUrl(): string {
    return endpoint('/wp-data/api/wplr-login');
  }
  static get registerUrl(): string {
    return endpoint('/wp-data/api/wplr-register');
  }
  static get forgetPasswordUrl(): string {
    return endpoint('/wp-data/api/forget-password');
  }
  static get userProfileUrl(): string {
    return endpoint('/wp-data/api/wplr-getuser');
  }
  static get updateUserAccountUrl(): string {
    return endpoint('/wp-data/api/update-user/');
  }
  static get checkOrderReceivedInArea(): string {
    return endpoint('/wp-data/api/match-address');
  }
  static get validateAddress(): string {
    return endpoint('/api/grocerypaypal/public/api/check-rates');
  }
  /** The checkout service's origin, where its payment pages are served. */
  static get paymentOrigin(): string {
    return getAppSettings().paymentOrigin;
  }
  /**
   * Uses the payment origin, not `endpoint`: with the local shop on port 8080 these pages default
   * to port 8082.
   */
  static get paypalCheckoutUrl(): string {
    return `${UrlManager.paymentOrigin}/api/grocerypaypal/public/paypal/checkout/`;
  }
  static get getUserOrders(): string {
    return endpoint('/wp-json/wc/v3/orders');
  }
  static get getProductsUrl(): string {
    return endpoint('/wp-json/wc/v3/products');
  }
  static get getProductBrands(): string {
    return endpoint('/wp-json/wc/v3/brands');
  }
  static get getAislesWithDetails(): string {
    return endpoint('/wp-data/api/aisle/');
  }
  static get getFeaturedProductsUrl(): string {
    return endpoint('/wp-data/api/featured-product/');
  }
  static get filterProductUrl(): string {
    return endpoint('/wp-data/api/filter');
  }
  static get getUnderWeightProducts(): string {
    return endpoint('/wp-data/api/suggested-items');
  }
  static get pickupSlotUrl(): string {
    return endpoint('/wp-data/api/pickuptimeslot');
  }
  static get bootPickupSlotUrl(): string {
    return endpoint('/wp-data/api/booktimeslit');
  }
  /**
   * Ends at `?id=`; the address is complete once an id is appended.
   */
  static get productImageById(): string {
    return endpoint('/wp-data/api/product-image/?id=');
  }
}
