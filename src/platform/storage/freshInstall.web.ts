// In the browser the cart file and the preferences are the origin's storage and are cleared together.
export const NEW_STORAGE_HAS_NO_CART = true;
