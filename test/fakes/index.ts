// Fakes of the platform adapters (each also usable on its own as a jest.mock module), the fake
// backend behind the global fetch, and record factories.
import { fakeAppleAuth } from './appleAuth';
import { fakeAppUpdates } from './appUpdates';
import { fakeAppVersion } from './appVersion';
import { fakeBrightness } from './brightness';
import { fakeConnectivity } from './connectivity';
import { fakeFacebook } from './facebook';
import { fakeLinks } from './links';
import { fakeLocation } from './location';
import { fakeMap } from './map';
import { fakeNotifications } from './notifications';
import { fakePermissions } from './permissions';
import { fakePush } from './push';
import { fakeSecureStorage } from './secureStorage';

export { fakeAppleAuth } from './appleAuth';
export { fakeAppUpdates } from './appUpdates';
export { fakeAppVersion } from './appVersion';
export { fakeBrightness } from './brightness';
export { fakeConnectivity } from './connectivity';
export { installFakeBackend, type FakeAnswer, type FakeBackend, type FakeRequest } from './backend';
export { fakeFacebook } from './facebook';
export { fakeLinks } from './links';
export { fakeLocation } from './location';
export { fakeMap } from './map';
export { fakeNotifications } from './notifications';
export { fakePermissions } from './permissions';
export { fakePush } from './push';
export {
  makeCoupon,
  makeMemberCoupon,
  makeMenuItemRecord,
  makePrize,
  makePrizeLevel,
  makeUser,
} from './records';
export { fakeSecureStorage } from './secureStorage';

// Puts every platform fake back to its starting state (for a `beforeEach`).
export function resetPlatformFakes() {
  fakeAppleAuth.reset();
  fakeAppUpdates.reset();
  fakeAppVersion.reset();
  fakeBrightness.reset();
  // Sets the state back to online without telling listeners, then drops them, so a subscriber left
  // from an earlier test hears nothing more.
  fakeConnectivity.reset();
  // Log-ins are cancelled again after this, so a test that needs a successful one must call
  // `answerWith` after the reset.
  fakeFacebook.reset();
  fakeLinks.reset();
  // Waiting position requests are dropped, not settled: their promises stay pending, and a later
  // `answer` cannot reach them.
  fakeLocation.reset();
  fakeMap.reset();
  // Foreground listeners go, while background ones stay, so code that registers its background
  // handler once on load keeps working across tests.
  fakeNotifications.reset();
  fakePermissions.reset();
  // Only the foreground message listeners are removed; the opened-notification listeners and the
  // background handler survive, and a staged launch message or permission failure is cleared.
  fakePush.reset();
  // Empties the stored items but leaves the `onChangedElsewhere` subscriptions in place; those end
  // only through their own unsubscribe function.
  fakeSecureStorage.reset();
}
export { fakeVideo } from './video';
export { fakeDatePicker } from './datePicker';
export { fakeAlert } from './alert';
