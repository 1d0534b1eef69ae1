import type { AppStore } from '@/platform/appStore';

export interface StoreIdentifiers {
  androidPackageName: string;
  iosAppStoreHost: string;
  iosAppStoreId: string;
}

// The app's own page in the platform's store, opened in the store app itself.
export function storeRatingUrl(store: AppStore, ids: StoreIdentifiers): string {
  return store === 'appStore'
    ? `itms-apps://${ids.iosAppStoreHost}/us/app/id${ids.iosAppStoreId}?mt=8`
    : `market://details?id=${ids.androidPackageName}`;
}
