import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import ToastMessage, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { COLORS, FONTS } from '../theme';

export interface ToastParams {
  text: string;
}

// The app's one toast look: the message centred, long messages wrapped rather than cut.
const MESSAGE = 'message';

const TOAST_CONFIG: ToastConfig = {
  [MESSAGE]: ({ text1, onPress }) => (
    <BaseToast
      text1={text1}
      onPress={onPress}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
};

// A toast still showing is taken down and the next one comes up anew, so that a second message,
// even the same one (a mail sent again), reads as news rather than leaving the first in place.
const NEXT_TOAST_DELAY_MS = 200;
let isShowing = false;
let nextToast: ReturnType<typeof setTimeout> | undefined;

function present(text: string): void {
  isShowing = true;
  ToastMessage.show({
    text1: text,
    onHide: () => {
      isShowing = false;
    },
  });
}

function show({ text }: ToastParams): void {
  clearTimeout(nextToast);
  if (!isShowing) {
    present(text);
    return;
  }
  ToastMessage.hide();
  nextToast = setTimeout(() => present(text), NEXT_TOAST_DELAY_MS);
}

function ToastHost() {
  useEffect(
    () => () => {
      // A host taken down takes its toast with it.
      isShowing = false;
      clearTimeout(nextToast);
    },
    [],
  );
  return <ToastMessage config={TOAST_CONFIG} type={MESSAGE} />;
}

// Mounted once at the root (`<Toast />`); anything in the app then calls `Toast.show`.
export const Toast = Object.assign(ToastHost, { show });

const styles = StyleSheet.create({
  toast: {
    borderLeftColor: COLORS.ORANGE_PRIMARY,
    height: undefined,
    minHeight: 60,
  },
  content: {
    paddingVertical: 10,
  },
  text: {
    color: COLORS.GREEN_ACCENT,
    fontFamily: FONTS.POPPINS_MEDIUM,
    fontSize: 14,
    fontWeight: undefined,
    textAlign: 'center',
  },
});
