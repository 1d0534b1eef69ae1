import { StyleSheet } from 'react-native';
import ToastMessage, { SuccessToast, type ToastConfig } from 'react-native-toast-message';

export interface ToastParams {
  text: string;
}

// The toast host's own look for its default type, with the message centred and a long message
// wrapped onto a second line instead of cut.
const TOAST_CONFIG: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1Style={styles.text} text1NumberOfLines={3} />,
};

function ToastHost() {
  return <ToastMessage config={TOAST_CONFIG} />;
}

function show({ text }: ToastParams): void {
  ToastMessage.show({ text1: text });
}

// Mounted once at the root (`<Toast />`); anything in the app then calls `Toast.show`.
export const Toast = Object.assign(ToastHost, { show });

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
