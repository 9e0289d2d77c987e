// The facade through which screens reach the shop. Each group of operations lives in its own module;
// the cart's checks against the shop live with the cart (cart/cartVerification).
import { requestLogin, requestPasswordReset, requestRegistration } from './accountOperations';
import { getAppStatus, setBoxList } from './appStatusOperations';
import {
  filterProducts,
  getAisleListDetails,
  getCartProducts,
  getAisleListFromLocal,
  getFeaturedProducts,
  getProduct,
  getProductBrands,
  getRelatedProducts,
  getSuggestedItemsList,
  getUnderWeightProducts,
} from './catalogueOperations';
import { checkArea, checkRates } from './addressCheckOperations';
import {
  createOrder,
  deleteOrder,
  findCustomerOrder,
  findOrder,
  findOrdersByMeta,
  getOrder,
  getOrderList,
} from './orderOperations';
import { bookPickupSlot, getPickupSlots } from './pickupOperations';

/**
 * Holds no state and needs no instance: each field is a reference to an imported function, so
 * arguments, results and errors pass through untouched and the types follow the operation modules.
 * The fields are filled once, when the class is evaluated, so those modules must have loaded by
 * then. Replacing a field at run time affects callers that go through this class, not code that
 * imports the function directly.
 */
export class DataManager {
  /**
   * `readonly` is checked by the compiler only; the property can still be assigned at run time. A
   * new operation needs both its import and a field here before it can be called through the
   * class.
   */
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
  static readonly getCartProducts = getCartProducts;
  static readonly getOrderList = getOrderList;
  static readonly getOrder = getOrder;
  static readonly findCustomerOrder = findCustomerOrder;
  static readonly createOrder = createOrder;
  static readonly findOrder = findOrder;
  static readonly findOrdersByMeta = findOrdersByMeta;
  static readonly deleteOrder = deleteOrder;
  static readonly checkRates = checkRates;
  static readonly checkArea = checkArea;
  static readonly getPickupSlots = getPickupSlots;
  static readonly bookPickupSlot = bookPickupSlot;
  static readonly requestLogin = requestLogin;
  static readonly requestRegistration = requestRegistration;
  static readonly requestPasswordReset = requestPasswordReset;
}
