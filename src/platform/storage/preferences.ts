// The key-value preference store. Values are kept as text so every platform stores them alike.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PreferenceKey = {
  isAuthenticated: 'is_authenticated',
  userJson: 'user_json',
  userId: 'user_id',
  aisleList: 'aisleList',
  applicationStatus: 'applicationStatus',
  frozenBoxList: 'frozenBoxList',
  coolerBoxList: 'coolerBoxList',
  dryShippingRate: 'dry_shipping_rate',
  /** The browser has no device identifier: a random one is kept here instead. */
  webSessionId: 'web_session_id',
  /** Whether the cart database may hold lines (see services/cartContentHint.ts). */
  cartMayHaveLines: 'cart_may_have_lines',
  /** The order the checkout created or may have created for the cart (see checkout/checkoutAttempt.ts). */
  checkoutAttempt: 'checkout_attempt',
  /** The paid order this device placed last (see checkout/placedOrder.ts). */
  placedOrder: 'placed_order',
  /** The home page's last answers (see services/shop/keptAnswers.ts). */
  featuredAnswer: 'featured_answer',
  brandsAnswer: 'brands_answer',
  /** When each kept answer came, in ms since the epoch, by its key. */
  keptAnswerTimes: 'kept_answer_times',
  /** Products and searches seen lately, newest first, bounded (see services/shop/keptAnswers.ts). */
  keptProducts: 'kept_products',
  keptSearches: 'kept_searches',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

export const Preferences = {
  async readText(key: PreferenceKeyName): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async readBool(key: PreferenceKeyName): Promise<boolean | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  },
  async readNumber(key: PreferenceKeyName): Promise<number | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  },
  async writeText(key: PreferenceKeyName, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async writeBool(key: PreferenceKeyName, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async writeNumber(key: PreferenceKeyName, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
  },
  async remove(key: PreferenceKeyName): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

/** Starts a write without waiting for it; a failed background write must not surface as an unhandled rejection. */
export function writeInBackground(write: Promise<void>): void {
  write.catch(() => undefined);
}

/** One record kept as JSON under its key: read through `read` (undefined when absent or unreadable). */
export interface JsonPreference<T> {
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
  clear(): Promise<void>;
}

export function jsonPreference<T>(
  key: PreferenceKeyName,
  read: (text: string | null) => T | undefined,
): JsonPreference<T> {
  return {
    read: async () => read(await Preferences.readText(key)),
    write: (value) => Preferences.writeText(key, JSON.stringify(value)),
    clear: () => Preferences.remove(key),
  };
}
