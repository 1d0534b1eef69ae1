/*
 * Checks the exact link for each store, built from one set of identifiers that holds the values of
 * both.
 */
import { storeRatingUrl } from './storeRatingUrl';

const IDS = {
  androidPackageName: 'ar.com.vellora.app',
  iosAppStoreHost: 'apps.apple.com',
  iosAppStoreId: '6446150000',
};

test.each([
  ['googlePlay', 'market://details?id=ar.com.vellora.app'],
  ['appStore', 'itms-apps://apps.apple.com/us/app/id6446150000?mt=8'],
] as const)('the page in %s', (store, url) => {
  expect(storeRatingUrl(store, IDS)).toBe(url);
});
