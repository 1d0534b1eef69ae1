import { Platform } from 'react-native';

// The store whose pages the prompts open: Apple's on iOS; Google Play on Android and in the
// browser build, which has no store of its own.
export type AppStore = 'appStore' | 'googlePlay';

export const APP_STORE: AppStore = Platform.select<AppStore>({
  ios: 'appStore',
  default: 'googlePlay',
});
