import { Platform } from 'react-native';

/** The family of device the app runs on, fixed when the app starts. */
export const DEVICE_FAMILY = {
  ios: Platform.OS === 'ios',
  android: Platform.OS === 'android',
};
