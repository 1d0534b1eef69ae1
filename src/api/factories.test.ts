/*
 * Checks both ends of the API layer without sending anything. Each request factory is called with
 * sample input, and the description it returns is compared with a method, URL, body and headers
 * written out by hand. The answer readers are then given well-formed and empty bodies and must
 * return a list each time. Since descriptions are plain data, no server or client is needed; what
 * happens to them on the wire is tested with the client.
 */
import {
  CouponsApi,
  LoginApi,
  ProfileApi,
  StoresApi,
  TutorialApi,
  UserTestApi,
  deleteMyCoupon,
  getDrawerItems,
  getMyCoupons,
  getMyCurrentPrizeLevel,
  getMyPrizes,
  getUser,
  getVersion,
  readPollData,
  readStores,
  tokenLogin,
  logOut,
  type PollRecord,
  type RequestDescription,
  type StoreRecord,
} from '@/api';

/**
 * Stays a `Date` in the expected description as well: the factory passes it through, and it
 * becomes ISO text only when the client serializes the body. A factory that turned it into a
 * string would fail the `updateUser` row.
 */
const birthdate = new Date(Date.UTC(1990, 4, 17, 3, 0, 0));
// The sign-up form's values, repeated password included.
const signupForm = {
  fullname: 'Ana Perez',
  email: 'ana@vellora.test',
  password: 'secreto123',
  repeatPassword: 'secreto123',
};

// The expected paths are literals instead of lookups in `API_ROUTES`, so changing a method or path
// in that table fails the matching row here. Change both together when the backend's route really
// changes.
describe('request factories', () => {
  // Each row holds a title, the factory's result and the expected description. The factories run
  // while Jest collects the tests, so one that throws, for example over a missing path parameter,
  // stops the collection instead of failing its own row. Filled paths show which argument goes
  // where: "/users/:userId/coupons/:couponUserId" with "u-1" and "cu-9" gives
  // "/users/u-1/coupons/cu-9". Ids may be numbers or text, as 42 and "u-1" show.
  test.each<[string, RequestDescription, RequestDescription]>([
    [
      'signup sends the account type and no repeated password',
      LoginApi.signup(signupForm),
      {
        method: 'POST',
        url: '/auth/signup',
        data: {
          type: 'User',
          fullname: 'Ana Perez',
          email: 'ana@vellora.test',
          password: 'secreto123',
        },
      },
    ],
    [
      'login',
      LoginApi.login({ email: 'ana@vellora.test', password: 'secreto123' }),
      {
        method: 'POST',
        url: '/auth/login/user',
        data: { email: 'ana@vellora.test', password: 'secreto123' },
      },
    ],
    [
      'facebookLogin',
      LoginApi.facebookLogin({ access_token: 'fb-token' }),
      { method: 'POST', url: '/auth/login/facebook', data: { access_token: 'fb-token' } },
    ],
    [
      'appleLogin with a name',
      LoginApi.appleLogin({ identityToken: 'apple-jwt', fullName: 'Ana Perez' }),
      {
        method: 'POST',
        url: '/auth/login/apple',
        data: { identityToken: 'apple-jwt', fullName: 'Ana Perez' },
      },
    ],
    [
      'appleLogin without a name sends only the identity token',
      LoginApi.appleLogin({ identityToken: 'apple-jwt', fullName: null }),
      { method: 'POST', url: '/auth/login/apple', data: { identityToken: 'apple-jwt' } },
    ],
    [
      'resendVerificationMail',
      LoginApi.resendVerificationMail('ana@vellora.test'),
      { method: 'POST', url: '/accounts/verification', data: { email: 'ana@vellora.test' } },
    ],
    [
      'verifyAccount sends the link token as bearer',
      LoginApi.verifyAccount('link-token'),
      {
        method: 'PUT',
        url: '/accounts/verification',
        headers: { Authorization: 'Bearer link-token' },
      },
    ],
    [
      'requestPasswordChange',
      LoginApi.requestPasswordChange('ana@vellora.test'),
      { method: 'POST', url: '/accounts/password', data: { email: 'ana@vellora.test' } },
    ],
    [
      'changePassword sends the link token as bearer, not in the body',
      LoginApi.changePassword({ password: 'nueva1234', token: 'link-token' }),
      {
        method: 'PUT',
        url: '/accounts/password',
        data: { password: 'nueva1234' },
        headers: { Authorization: 'Bearer link-token' },
      },
    ],
    ['open promotions', LoginApi.getCoupons(), { method: 'GET', url: '/coupons/open' }],
    ['tokenLogin', tokenLogin(), { method: 'POST', url: '/auth/login/token' }],
    ['logOut', logOut(), { method: 'POST', url: '/auth/logout' }],
    [
      'updateUser wraps the payload in user',
      ProfileApi.updateUser({ id: 42, payload: { birthdate } }),
      { method: 'PUT', url: '/users/42', data: { user: { birthdate } } },
    ],
    [
      'checkPassword',
      ProfileApi.checkPassword('secreto123'),
      { method: 'POST', url: '/auth/password-check', data: { password: 'secreto123' } },
    ],
    [
      'updateSettings wraps the payload in settings',
      ProfileApi.updateSettings({ id: 'u-1', payload: { notifications: false } }),
      { method: 'PUT', url: '/users/u-1/settings', data: { settings: { notifications: false } } },
    ],
    ['deleteAccount', ProfileApi.deleteAccount(), { method: 'DELETE', url: '/accounts/delete' }],
    ['member promotions', CouponsApi.getCoupons(), { method: 'GET', url: '/coupons' }],
    [
      'obtainCoupon',
      CouponsApi.obtainCoupon({ userId: 'u-1', couponId: 7 }),
      { method: 'POST', url: '/users/u-1/coupons', data: { coupon: { id: 7 } } },
    ],
    ['getPollData', UserTestApi.getPollData(), { method: 'GET', url: '/user-poll/detail' }],
    [
      'updatePoll sends the payload itself',
      UserTestApi.updatePoll({ id: 'u-1', payload: { userPollId: 3, userPollDetailId: 11 } }),
      {
        method: 'PUT',
        url: '/users/u-1/poll-result',
        data: { userPollId: 3, userPollDetailId: 11 },
      },
    ],
    ['getStores', StoresApi.getStores(), { method: 'GET', url: '/stores' }],
    [
      'completeOnboarding',
      TutorialApi.completeOnboarding(),
      { method: 'PUT', url: '/accounts/onboarding' },
    ],
    ['getUser', getUser('u-1'), { method: 'GET', url: '/users/u-1' }],
    ['getMyCoupons', getMyCoupons('u-1'), { method: 'GET', url: '/users/u-1/coupons' }],
    ['getMyPrizes', getMyPrizes('u-1'), { method: 'GET', url: '/users/u-1/prizes' }],
    [
      'getMyCurrentPrizeLevel',
      getMyCurrentPrizeLevel('u-1'),
      { method: 'GET', url: '/users/u-1/prize-level' },
    ],
    [
      'deleteMyCoupon names the member coupon, not the promotion',
      deleteMyCoupon({ userId: 'u-1', couponUserId: 'cu-9' }),
      { method: 'DELETE', url: '/users/u-1/coupons/cu-9' },
    ],
    ['getDrawerItems', getDrawerItems(), { method: 'GET', url: '/drawer-items' }],
    ['getVersion', getVersion(), { method: 'GET', url: '/version' }],
  ])('%s', (_, description, expected) => {
    // toStrictEqual: a member present but undefined (an empty body, a stray header) is a fault.
    expect(description).toStrictEqual(expected);
  });
});

/**
 * Serves as both input and expected output, so a reader that dropped or renamed a member of the
 * record would fail.
 */
const store: StoreRecord = {
  name: 'Vellora Palermo',
  address: 'Av. Santa Fe 3253, Buenos Aires, Argentina',
  location: [-34.5875, -58.4103],
};
/**
 * Non-ASCII question and answer texts must come through the reader unchanged.
 */
const poll: PollRecord = { id: 1, question: '¿Qué preferís?', detail: [{ id: 2, answer: 'Café' }] };

// The readers take the `data` of a successful answer, which is `undefined` when the server sent an
// empty body.
describe('answer readers', () => {
  // The list sits under the `stores` key. A missing key, a null value and a missing body all have
  // to give an empty list, so callers can loop over the result without a check.
  test.each([
    ['a list of stores', { stores: [store] }, [store]],
    ['an answer without stores', {}, []],
    ['stores sent as null', { stores: null }, []],
    ['an empty answer', undefined, []],
  ])('readStores: %s', (_, body, expected) => {
    // `toEqual` compares by value but still tells `[]` from `undefined` and `null`, so passing a
    // missing list through would fail.
    expect(readStores(body)).toEqual(expected);
  });

  // Unlike stores, polls arrive as the body itself, with no key around the list. That is why null
  // is tested here as a whole body rather than as a member.
  test.each([
    ['a list at the top level of the body', [poll], [poll]],
    ['an empty answer', undefined, []],
    ['a null body', null, []],
  ])('readPollData: %s', (_, body, expected) => {
    expect(readPollData(body)).toEqual(expected);
  });
});
