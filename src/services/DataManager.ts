// The one door to the shop: every request the app sends goes through an operation here. The modules
// that send live in services/shop/, and lint lets nothing else import them (type names excepted).
// The cart's checks against the shop live with the cart (cart/cartVerification) and ask through here.
import type { Aisle } from '../models/Aisle';
import type { AppStatus } from '../models/AppStatus';
import type { Order } from '../models/Order';
import type { PickupSlot } from '../models/PickupSlot';
import type { Product } from '../models/Product';
import type { ProductBrand } from '../models/ProductBrand';
import type { SearchResult } from '../models/SearchResult';
import type { User } from '../models/User';
import * as account from './shop/accountOperations';
import type {
  AccountAnswer,
  LoginFields,
  RegisterFields,
  ResetFields,
} from './shop/accountOperations';
import { type AccountForm, type AccountUpdateOutcome, updateAccount } from './shop/accountUpdate';
import * as addressCheck from './shop/addressCheckOperations';
import type { AddressForm, RatesCheckAnswer } from './shop/addressCheckOperations';
import { getAppStatus, keptAppStatus, publishKeptBoxTypes } from './shop/appStatusOperations';
import type { Kept } from './shop/keptAnswers';
import * as catalogue from './shop/catalogueOperations';
import type { FilterQuery, UnderWeightQuery } from './shop/catalogueOperations';
import * as orders from './shop/orderOperations';
import type { OrderOwner, OrderPage } from './shop/orderOperations';
import * as pickup from './shop/pickupOperations';
import type { PickupBooking } from './shop/pickupOperations';
import { refreshUserProfile } from './shop/profileRefresh';

/**
 * What the app may ask the shop. Each fails with a ShopError of its kind (lib/shopFailures.ts): no
 * answer, a failing or busy shop, a refusal, or an answer that cannot be read.
 */
export interface ShopOperations {
  /** The shop's status; its box types and dry rate go to the run's store as it is read. */
  getAppStatus(): Promise<AppStatus>;
  /** The aisle tree, kept on the device for the shop pages. */
  getAisleListDetails(): Promise<Aisle[]>;
  /** The aisle tree as last kept on the device (no request). */
  getAisleListFromLocal(): Promise<Aisle[]>;
  getProductBrands(): Promise<ProductBrand[]>;
  getFeaturedProducts(): Promise<Product[]>;
  /** The status as the shop last sent it, if since `since` (no request). */
  keptAppStatus(since?: number): Promise<Kept<AppStatus> | undefined>;
  /** Publishes the kept status's box types and dry rate, for a start let in on the shop as last seen. */
  publishKeptBoxTypes(): Promise<void>;
  /** The home page's and the aisles' last answers kept on the device, with their time (no request). */
  keptAisles(): Promise<Kept<Aisle[]> | undefined>;
  keptProductBrands(): Promise<Kept<ProductBrand[]> | undefined>;
  keptFeaturedProducts(): Promise<Kept<Product[]> | undefined>;
  /** One page of a search, an aisle or a brand, with its filters and sort. */
  filterProducts(query: FilterQuery): Promise<SearchResult>;
  /** Products by a comma-separated list of ids, in that order. */
  getRelatedProducts(ids: string): Promise<Product[]>;
  /** One product; undefined when the shop has none by that id. */
  getProduct(productId: string): Promise<Product | undefined>;
  /** The cart's products as the shop has them now. */
  getCartProducts(productIds: readonly number[]): Promise<Product[]>;
  /** Goods that still fit in a box's room left. */
  getUnderWeightProducts(body: UnderWeightQuery): Promise<Product[]>;
  /** What the suggestion service offers beside these SKUs, the ones the app can sell. */
  getSuggestedItemsList(skus: string[]): Promise<Product[]>;
  /** One page of a customer's orders. */
  getOrderList(customerId: string, page: string): Promise<OrderPage>;
  getOrder(orderId: string): Promise<Order>;
  /** An order by id; undefined when the shop has none. */
  findOrder(orderId: string, timeoutMs?: number): Promise<Order | undefined>;
  /** An order by id, only if it is this customer's. */
  findCustomerOrder(orderId: string, customerId: string): Promise<Order | undefined>;
  /** Places the order (201); a refusal stores nothing. */
  createOrder(body: unknown): Promise<Order>;
  /** The owner's orders carrying this meta value. */
  findOrdersByMeta(owner: OrderOwner, key: string, value: string): Promise<Order[]>;
  deleteOrder(orderId: number): Promise<void>;
  /** The rates check of an address. */
  checkRates(form: AddressForm): Promise<RatesCheckAnswer>;
  /** The area check: the shop's message when it does not deliver there. */
  checkArea(form: AddressForm): Promise<string | undefined>;
  getPickupSlots(date: Date): Promise<PickupSlot[]>;
  bookPickupSlot(body: PickupBooking): Promise<void>;
  requestLogin(fields: LoginFields): Promise<AccountAnswer>;
  requestRegistration(fields: RegisterFields): Promise<AccountAnswer>;
  requestPasswordReset(fields: ResetFields): Promise<AccountAnswer>;
  /** Sends the account page's changes and keeps the customer the shop answers with. */
  updateAccount(user: User, form: AccountForm): Promise<AccountUpdateOutcome>;
  /** Refreshes the stored customer from the shop (nothing for a guest). */
  refreshUserProfile(): Promise<void>;
}

export const DataManager: ShopOperations = {
  getAppStatus,
  getAisleListDetails: catalogue.getAisleListDetails,
  getAisleListFromLocal: catalogue.getAisleListFromLocal,
  getProductBrands: catalogue.getProductBrands,
  getFeaturedProducts: catalogue.getFeaturedProducts,
  keptAppStatus,
  publishKeptBoxTypes,
  keptAisles: catalogue.keptAisles,
  keptProductBrands: catalogue.keptProductBrands,
  keptFeaturedProducts: catalogue.keptFeaturedProducts,
  filterProducts: catalogue.filterProducts,
  getRelatedProducts: catalogue.getRelatedProducts,
  getProduct: catalogue.getProduct,
  getCartProducts: catalogue.getCartProducts,
  getUnderWeightProducts: catalogue.getUnderWeightProducts,
  getSuggestedItemsList: catalogue.getSuggestedItemsList,
  getOrderList: orders.getOrderList,
  getOrder: orders.getOrder,
  findOrder: orders.findOrder,
  findCustomerOrder: orders.findCustomerOrder,
  createOrder: orders.createOrder,
  findOrdersByMeta: orders.findOrdersByMeta,
  deleteOrder: orders.deleteOrder,
  checkRates: addressCheck.checkRates,
  checkArea: addressCheck.checkArea,
  getPickupSlots: pickup.getPickupSlots,
  bookPickupSlot: pickup.bookPickupSlot,
  requestLogin: account.requestLogin,
  requestRegistration: account.requestRegistration,
  requestPasswordReset: account.requestPasswordReset,
  updateAccount,
  refreshUserProfile,
};
