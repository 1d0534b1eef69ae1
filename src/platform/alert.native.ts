/*
 * Shows alerts on devices through React Native's own dialog.
 */
import { Alert } from 'react-native';

import type { AlertAdapter } from './alert';

export const alert: AlertAdapter = {
  show(title, message, buttons) {
    // Copied because the buttons arrive readonly and `Alert.alert` takes a mutable array.
    Alert.alert(title, message, [...buttons]);
  },
};
