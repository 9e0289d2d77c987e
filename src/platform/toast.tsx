import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ColorManager } from '../theme/ColorManager';
import { Palette } from '../theme/theme';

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

// A message asked for before the host is drawn (the start runs before the first render) waits for it.
let hostMounted = false;
let waiting: ToastRequest | undefined;

function showNow({ message, type, options }: ToastRequest): void {
  const sticky = options?.sticky === true;
  Toast.show({
    type,
    text1: message,
    position: 'top',
    visibilityTime: visibilityTime(options?.duration ?? 'long'),
    autoHide: !sticky,
    ...(sticky ? { onPress: () => Toast.hide() } : {}),
  });
}

/** Short messages at the top of the screen; a new one replaces the one showing. */
export const appToast: AppToast = {
  show(message, type, options) {
    if (hostMounted) showNow({ message, type, options });
    else waiting = { message, type, options };
  },
  cancel() {
    waiting = undefined;
    Toast.hide();
  },
};

// The library keeps a hidden toast mounted off-screen: a screen reader must not find it there.
function ToastBody({ text, background, isVisible }: { text?: string; background: string; isVisible: boolean }) {
  return (
    <View
      style={[styles.toast, { backgroundColor: background }]}
      testID="toast"
      accessibilityRole="alert"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: ({ text1, isVisible }) => <ToastBody text={text1} background={ColorManager.successToastBackgroundColor} isVisible={isVisible} />,
  error: ({ text1, isVisible }) => <ToastBody text={text1} background={ColorManager.errorToastBackgroundColor} isVisible={isVisible} />,
};

/** Mounted once at the root, above every page. */
export function ToastHost() {
  // Runs after the library's host below has handed over its ref, which happens as it is committed.
  useLayoutEffect(() => {
    hostMounted = true;
    const request = waiting;
    waiting = undefined;
    if (request) showNow(request);
    return () => {
      hostMounted = false;
    };
  }, []);
  return <Toast config={toastConfig} topOffset={48} />;
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: 16, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 6, maxWidth: 600 },
  text: { color: Palette.white, fontSize: 16, textAlign: 'center' },
});
