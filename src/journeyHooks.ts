// Journey builds (E2E_HOOKS=1) replace this module with testing/e2eHooks.ts (see metro.config.js),
// so the hooks and everything they import stay out of every other build.
export function installE2eHooks(_model?: unknown): void {}
