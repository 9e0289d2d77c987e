/** Phones always start at the start-up page. */
export function startFromTheStartupPage(): void {}
