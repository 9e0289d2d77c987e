/** Loads the shell's pictures into the image cache; nothing to load without a shell. */
export function cacheStartupShellImages(): Promise<unknown> {
  return Promise.resolve();
}
