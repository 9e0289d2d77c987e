// Phones move the screen reader's focus into a modal view themselves; there is no keyboard focus to keep.
export function holdFocusInside(_container: unknown): () => void {
  return () => undefined;
}
