/** Resolves after `ms`, for a step that waits at most so long or at least so long. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
