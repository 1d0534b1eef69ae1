import { Platform } from 'react-native';

/** Whether animations may run on the native driver: the web has none, the browser animates. */
export const USE_NATIVE_DRIVER = Platform.select({ web: false, default: true });
