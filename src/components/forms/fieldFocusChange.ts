/** Anything that can take and give up the keyboard focus (a text input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Moves the keyboard focus on to the next field, as the keyboard's "next" action does. */
export function _fieldFocusChange(
  current: Focusable | null | undefined,
  next: Focusable | null | undefined,
): void {
  current?.blur();
  next?.focus();
}
