/** Past this, the start-up page is drawn anyway and goes on waiting for the shop itself. */
export const FIRST_SCREEN_HOLD_MS = 5000;
