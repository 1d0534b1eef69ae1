// The platform's alert dialog: React Native's Alert on devices (alert.native.ts); the browser's
// own confirmation dialog on the web (alert.web.ts), where React Native's Alert does nothing.

export interface AlertButton {
  text: string;
  // The cancelling button closes the dialog; on the web it is the browser dialog's cancel.
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertAdapter {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
}

export declare const alert: AlertAdapter;
