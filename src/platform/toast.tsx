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

/** Short messages at the top of the screen; a new one replaces the one showing. */
export const appToast: AppToast = {
  show(message, type, options) {
    const sticky = options?.sticky === true;
    Toast.show({ type, text1: message, position: 'top', visibilityTime: TOAST_DURATION_MS, autoHide: !sticky, ...(sticky ? { onPress: () => Toast.hide() } : {}) });
  },
  cancel() {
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
  return <Toast config={toastConfig} topOffset={48} />;
}

const styles = StyleSheet.create({
  toast: { marginHorizontal: 16, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 6, maxWidth: 600 },
  text: { color: Palette.white, fontSize: 16, textAlign: 'center' },
});
