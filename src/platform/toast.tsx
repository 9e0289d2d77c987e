import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { ColorManager } from '../theme/ColorManager';
import { Palette } from '../theme/theme';

export type ToastType = 'success' | 'error';

export interface ToastOptions {
  /** Stays until the customer taps it or another toast replaces it: for a message that needs acting on. */
  sticky?: boolean;
}

export interface AppToast {
  show(message: string, type: ToastType, options?: ToastOptions): void;
  cancel(): void;
}

// A long toast: Android's long duration; one second where the duration is given in seconds.
const TOAST_DURATION_MS = Platform.OS === 'android' ? 3500 : 1000;

type ToastRequest = { message: string; type: ToastType; options?: ToastOptions };

// A message asked for before the host is drawn (the start runs before the first render) waits for it.
let hostMounted = false;
let waiting: ToastRequest | undefined;

function showNow({ message, type, options }: ToastRequest): void {
  const sticky = options?.sticky === true;
  Toast.show({ type, text1: message, position: 'top', visibilityTime: TOAST_DURATION_MS, autoHide: !sticky, ...(sticky ? { onPress: () => Toast.hide() } : {}) });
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

function ToastBody({ text, background }: { text?: string; background: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: background }]} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBody text={text1} background={ColorManager.successToastBackgroundColor} />,
  error: ({ text1 }) => <ToastBody text={text1} background={ColorManager.errorToastBackgroundColor} />,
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
