/** Runs the boot's later steps now: a phone draws its first screen after them, in the same turn. */
export function runBootSteps(steps: readonly (() => unknown)[]): Promise<void> | undefined {
  for (const step of steps) step();
  return undefined;
}
