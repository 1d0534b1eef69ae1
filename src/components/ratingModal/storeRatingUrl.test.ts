import { storeRatingUrl } from './storeRatingUrl';

const IDS = {
  androidPackageName: 'ar.com.vellora.app',
  iosAppStoreHost: 'apps.apple.com',
  iosAppStoreId: '6446150000',
};

test.each([
  ['Android', false, 'market://details?id=ar.com.vellora.app'],
  ['iOS', true, 'itms-apps://apps.apple.com/us/app/id6446150000?mt=8'],
])('the store page on %s', (_platform, isIOS, url) => {
  expect(storeRatingUrl(isIOS, IDS)).toBe(url);
});
