import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastMessage, { SuccessToast, type ToastConfig } from 'react-native-toast-message';

import { accessibilitySettings } from '@/platform/accessibilitySettings';

interface ToastParams {
  text: string;
  /** A tap on the toast; without it a tap does nothing but the toast's own dismissal. */
  onPress?: () => void;
  /** How long it stays up; the host's default (4 s) otherwise. */
  visibilityMs?: number;
}

// The toast host's own look for its default type, with the message centred and a long message
// wrapped onto a second line instead of cut. A toast is read out as it comes (`present`), so it is
// never a Tab stop, and out of the accessibility tree once it has gone.
let shown = 0;

// Each toast is drawn anew (its own key), so the live region around the host hears of it even
// when its text is the last one's.
const TOAST_CONFIG: ToastConfig = {
  success: ({ isVisible, ...props }) => (
    <SuccessToast
      key={shown}
      {...props}
      text1Style={styles.text}
      text1NumberOfLines={3}
      touchableContainerProps={{ focusable: false, 'aria-hidden': !isVisible }}
    />
  ),
};

// A toast still showing is taken down and the next one comes up anew, so that a second message,
// even the same one (a mail sent again), reads as news rather than leaving the first in place.
const NEXT_TOAST_DELAY_MS = 200;
let isShowing = false;
let nextToast: ReturnType<typeof setTimeout> | undefined;

function present({ text, onPress, visibilityMs }: ToastParams): void {
  isShowing = true;
  shown += 1;
  // The forms' only feedback: a screen reader says it (on the web, the host is a live region).
  accessibilitySettings.announce(text);
  ToastMessage.show({
    text1: text,
    ...(visibilityMs === undefined ? {} : { visibilityTime: visibilityMs }),
    ...(onPress === undefined
      ? {}
      : {
          onPress: () => {
            ToastMessage.hide();
            onPress();
          },
        }),
    onHide: () => {
      isShowing = false;
    },
  });
}

function show(params: ToastParams): void {
  clearTimeout(nextToast);
  if (!isShowing) {
    present(params);
    return;
  }
  ToastMessage.hide();
  nextToast = setTimeout(() => present(params), NEXT_TOAST_DELAY_MS);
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
  return (
    <View
      {...accessibilitySettings.liveRegionProps}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      <ToastMessage config={TOAST_CONFIG} />
    </View>
  );
}

// Mounted once at the root (`<Toast />`); anything in the app then calls `Toast.show`.
export const Toast = Object.assign(ToastHost, { show });

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
