/** Phones have no page to describe. */
export function setPageDescription(_text: string): void {}
