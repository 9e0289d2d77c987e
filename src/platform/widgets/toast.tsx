import { useCallback, useLayoutEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Notifier } from '../../lib/store';
import { useStoreValue } from '../../lib/useStoreValue';
import { ToastSlide } from './ToastSlide';
import { colors, fontSizes, radii, spacing } from '../../theme';

export type ToastType = 'success' | 'error';

/** How long a toast shows on Android; where the time is given in seconds (iOS, the web) both last one second. */
export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  /** Stays until the customer taps it or another toast replaces it: for a message that needs acting on. */
  sticky?: boolean;
  /** `long` unless given. */
  duration?: ToastDuration;
}

export interface AppToast {
  show(message: string, type: ToastType, options?: ToastOptions): void;
  cancel(): void;
}

// Android's own toast lengths, which the customer knows from every other app.
const ANDROID_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const SECONDS_PLATFORM_DURATION_MS = 1000;

function visibilityTime(duration: ToastDuration): number {
  return Platform.OS === 'android' ? ANDROID_DURATION_MS[duration] : SECONDS_PLATFORM_DURATION_MS;
}

type ToastRequest = { message: string; type: ToastType; options?: ToastOptions };
/** The toast drawn: `visible` false while it slides away, then none. */
type Drawn = { request?: ToastRequest; visible: boolean };

/** The one toast of the app, a store like every other: the host draws what it holds. */
class ToastStore extends Notifier {
  private current: Drawn = { visible: false };

  get drawn(): Drawn {
    return this.current;
  }

  draw(next: Drawn): void {
    this.current = next;
    this.notify();
  }
}

const toastStore = new ToastStore();
const draw = (next: Drawn) => toastStore.draw(next);
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function clearHideTimer(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
}

function hide(): void {
  clearHideTimer();
  const { drawn } = toastStore;
  if (drawn.visible) draw({ ...drawn, visible: false });
}

// A message asked for before the host is drawn (the start runs before the first render) waits for it.
let hostMounted = false;
let waiting: ToastRequest | undefined;

/** A new message takes the place of the one showing, and its time starts again. */
function showNow(request: ToastRequest): void {
  clearHideTimer();
  draw({ request, visible: true });
  if (request.options?.sticky !== true)
    hideTimer = setTimeout(hide, visibilityTime(request.options?.duration ?? 'long'));
}

/** Short messages at the top of the screen; a new one replaces the one showing. */
export const appToast: AppToast = {
  show(message, type, options) {
    if (hostMounted) showNow({ message, type, options });
    else waiting = { message, type, options };
  },
  cancel() {
    waiting = undefined;
    hide();
  },
};

// A toast sliding away is hidden from screen readers at once.
function ToastBody({ request, isVisible }: { request: ToastRequest; isVisible: boolean }) {
  const sticky = request.options?.sticky === true;
  return (
    <View
      style={[styles.toast, request.type === 'success' ? styles.success : styles.error]}
      testID="toast"
      accessibilityRole="alert"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      // A sticky message goes when tapped; the responder takes the touch without making the toast a control.
      onStartShouldSetResponder={sticky ? () => true : undefined}
      onResponderRelease={sticky ? hide : undefined}
    >
      <Text style={styles.text}>{request.message}</Text>
    </View>
  );
}

const selectDrawn = (store: ToastStore) => store.drawn;

/** Mounted once at the root, above every page. */
export function ToastHost() {
  useLayoutEffect(() => {
    hostMounted = true;
    const request = waiting;
    waiting = undefined;
    if (request) showNow(request);
    return () => {
      hostMounted = false;
      clearHideTimer();
      draw({ visible: false });
    };
  }, []);
  const { request, visible } = useStoreValue(toastStore, selectDrawn);
  const onHidden = useCallback(() => {
    if (!toastStore.drawn.visible) draw({ visible: false });
  }, []);
  if (!request) return null;
  return (
    // Taps beside the toast reach the page below.
    <View style={styles.host} pointerEvents="box-none">
      <ToastSlide visible={visible} onHidden={onHidden}>
        <ToastBody request={request} isVisible={visible} />
      </ToastSlide>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  toast: {
    marginHorizontal: spacing.xl16,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl16,
    borderRadius: radii.base,
    maxWidth: 600,
  },
  success: { backgroundColor: colors.success },
  error: { backgroundColor: colors.error },
  text: { color: colors.surface, fontSize: fontSizes.lg, textAlign: 'center' },
});
