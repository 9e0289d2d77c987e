// On a phone the system SQLite's own defaults serve the cart well.

/** Statements run once on a file right after it is opened. */
export const FILE_MODE_PRAGMAS: readonly string[] = [];
