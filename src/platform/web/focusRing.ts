/** Phones draw their own focus for the keyboard and switch access. */
export function installFocusRing(): void {}
