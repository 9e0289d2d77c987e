// The facade through which screens reach the shop. Each group of operations lives in its own module;
// the cart's checks against the shop live with the cart (cart/cartVerification).
import { getAppStatus, setBoxList } from './appStatusOperations';
import {
  filterProducts,
  getAisleListDetails,
  getAisleListFromLocal,
  getFeaturedProducts,
  getProduct,
  getProductBrands,
  getRelatedProducts,
  getSuggestedItemsList,
  getUnderWeightProducts,
} from './catalogueOperations';
import { checkArea, checkRates } from './addressCheckOperations';
import { createOrder, findCustomerOrder, getOrder, getOrderList } from './orderOperations';
import { bookPickupSlot, getPickupSlots } from './pickupOperations';

export class DataManager {
  static readonly getAppStatus = getAppStatus;
  static readonly setBoxList = setBoxList;
  static readonly getAisleListDetails = getAisleListDetails;
  static readonly getAisleListFromLocal = getAisleListFromLocal;
  static readonly getProductBrands = getProductBrands;
  static readonly getFeaturedProducts = getFeaturedProducts;
  static readonly filterProducts = filterProducts;
  static readonly getProduct = getProduct;
  static readonly getRelatedProducts = getRelatedProducts;
  static readonly getUnderWeightProducts = getUnderWeightProducts;
  static readonly getSuggestedItemsList = getSuggestedItemsList;
  static readonly getOrderList = getOrderList;
  static readonly getOrder = getOrder;
  static readonly findCustomerOrder = findCustomerOrder;
  static readonly createOrder = createOrder;
  static readonly checkRates = checkRates;
  static readonly checkArea = checkArea;
  static readonly getPickupSlots = getPickupSlots;
  static readonly bookPickupSlot = bookPickupSlot;
}
