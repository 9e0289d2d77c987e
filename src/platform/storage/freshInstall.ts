// Whether an install that has never stored anything can still find a cart database of an earlier
// life: on a phone an earlier version of the app may have left its cart file behind.
export const NEW_STORAGE_HAS_NO_CART = false;
