export const TOAST_ENTER_MS = 300;
export const TOAST_EXIT_MS = 250;

export interface ToastSlideProps {
  /** In: slides down into place; out: slides up and away, then `onHidden`. */
  visible: boolean;
  onHidden: () => void;
}
