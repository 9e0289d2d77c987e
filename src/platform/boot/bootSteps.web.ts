import { runInTasks } from './nextTask';

/**
 * Runs the boot's later steps each in a task of its own: after the bundle's own task, which only
 * sends the start's requests, the page's thread is never held long while they are out.
 */
export function runBootSteps(steps: readonly (() => unknown)[]): Promise<void> | undefined {
  return runInTasks(steps);
}
