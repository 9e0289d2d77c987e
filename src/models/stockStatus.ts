// The stock status as the shop means it, read once from a product's stock fields.

/** The orders a counted stock takes beyond itself, as the shop's "backorders" field says. */
const TAKES_BACKORDERS: ReadonlySet<string> = new Set(['yes', 'notify']);

/**
 * The stock status as the shop means it: a counted stock at 0 or below that takes backorders is on
 * backorder, whatever status came with it (WooCommerce sets it so on every save, but a shop's own
 * code or an import can leave the old one). Read once, it is what the cart's copy keeps.
 */
export function stockStatusOf(
  status: string | undefined,
  backorders: string | undefined,
  count: number | undefined,
): string | undefined {
  if (
    count !== undefined &&
    count <= 0 &&
    backorders !== undefined &&
    TAKES_BACKORDERS.has(backorders)
  )
    return 'onbackorder';
  return status;
}
