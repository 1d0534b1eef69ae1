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

function ToastHost() {
  return <ToastMessage config={TOAST_CONFIG} type={MESSAGE} />;
}

function show({ text }: ToastParams): void {
  ToastMessage.show({ text1: text });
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
