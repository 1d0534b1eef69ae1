export interface StoreIdentifiers {
  androidPackageName: string;
  iosAppStoreHost: string;
  iosAppStoreId: string;
}

// The app's own page in the platform's store, opened in the store app itself.
export function storeRatingUrl(isIOS: boolean, ids: StoreIdentifiers): string {
  return isIOS
    ? `itms-apps://${ids.iosAppStoreHost}/us/app/id${ids.iosAppStoreId}?mt=8`
    : `market://details?id=${ids.androidPackageName}`;
}
