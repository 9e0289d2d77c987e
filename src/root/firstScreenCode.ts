// On phones the first screen's code is bytecode run as it is first used: nothing is run ahead.
export const FIRST_SCREEN_CODE: readonly (() => unknown)[] = [];
