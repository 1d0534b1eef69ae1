/*
 * Mounts the app's screens one at a time against a fake backend, closes them and checks that no
 * listener, timer or frame request outlives them. A table supplies the screens, and mount puts one
 * into its own navigation container with or without a member. They are closed after three
 * different stretches of fake time, and once more while their answers are still held back. The
 * fakes must be in place before a screen mounts, because the resource tracker also supplies the
 * event bus subscription the screen uses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ApiRouteName } from '@/api';
import { createSwitchNavigator, type NavigationParams } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { NativeDrawerItems } from '@/state';

import {
  installFakeBackend,
  makeCoupon,
  makeMemberCoupon,
  makeUser,
  resetPlatformFakes,
  type FakeAnswer,
  type FakeBackend,
} from '@test/fakes';
import { act, render } from '@test/render';
import { trackResources } from '@test/resources';
import { advance, settle } from '@test/settle';

import { Coupons } from './coupons';
import { Drawer } from './drawer';
import { Home } from './home';
import {
  ChangePassword,
  ChangePasswordEmailSent,
  ConfirmRegistrationEmailSent,
  Login,
  NewPassword,
  OpenCoupons,
  SignUp,
} from './login';
import { Loyalty } from './loyalty/Loyalty';
import { ChangePasswordModal } from './profile/ChangePasswordModal';
import { Notifications } from './profile/Notifications';
import { PersonalData } from './profile/PersonalData';
import { Profile } from './profile/Profile';
import { Stores } from './stores/Stores';
import { TermsAndConditions } from './terms/TermsAndConditions';
import { Tutorial } from './tutorial/Tutorial';
import { UserTest } from './userTest/UserTest';

// Jest hoists this call above the imports, so the screens imported above already get the fake
// navigation module. requireActual loads that fake from its own path.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

/**
 * Created once for the whole file; mount gives it a single screen at a time.
 */
const Switch = createSwitchNavigator();
// At the visit that schedules the rating prompt, with the wait before the next visit running.
const MEMBER = makeUser({ loyalty: { lastVisit: new Date().toISOString(), totalVisits: 2 } });

// What the backend answers each screen's requests with while it is open.
const ANSWERS: Partial<Record<ApiRouteName, FakeAnswer>> = {
  getCoupons: { body: { coupons: [makeCoupon(1), makeCoupon(2)] } },
  getOpenCoupons: { body: { coupons: [makeCoupon(3)] } },
  getStores: {
    body: {
      stores: [
        {
          id: 1,
          name: 'Vellora Palermo',
          address: 'Av. Santa Fe 3253, Buenos Aires, Argentina',
          location: [-34.588, -58.41],
        },
      ],
    },
  },
  getPollData: {
    body: [
      { id: 1, question: '¿Qué preferís?', detail: [{ id: 2, answer: 'Carne', iconUrl: '' }] },
    ],
  },
  getUser: { body: { user: MEMBER } },
  getDrawerItems: { body: { drawerItems: [] } },
  verifyAccount: { status: 204 },
  getVersion: { body: { version: { lastUpdate: '1.0.0' } } },
};

/**
 * One row of the table below. Route names may repeat between cases because they are mounted
 * separately: HomeScreen serves both Home and Drawer, and ChangePasswordScreen serves the reset
 * request and the member's password change.
 */
interface ScreenCase {
  route: keyof NavigationParams;
  component: ComponentType;
  params?: object;
  /**
   * Decides whether the state starts with MEMBER and one member coupon; left out, the user is
   * undefined and the coupon list is empty.
   */
  member?: boolean;
}

/**
 * The first entry completes the describe title. Add a new screen here, and its requests to
 * ANSWERS, to have it covered by the four closings below.
 */
const SCREENS: [string, ScreenCase][] = [
  ['log-in', { route: 'LoginScreen', component: Login, params: { token: 'link-token' } }],
  ['sign-up', { route: 'SignUpScreen', component: SignUp }],
  ['password reset request', { route: 'ChangePasswordScreen', component: ChangePassword }],
  ['new password', { route: 'NewPasswordScreen', component: NewPassword, params: { token: 't' } }],
  [
    'reset mail sent',
    {
      route: 'ChangePasswordEmailSent',
      component: ChangePasswordEmailSent,
      params: { email: 'a@b.co' },
    },
  ],
  [
    'confirmation mail sent',
    {
      route: 'ConfirmRegistrationEmailSent',
      component: ConfirmRegistrationEmailSent,
      params: { email: 'a@b.co' },
    },
  ],
  ['open promotions', { route: 'OpenCouponsScreen', component: OpenCoupons }],
  ['home', { route: 'HomeScreen', component: Home, member: true }],
  ['side menu', { route: 'HomeScreen', component: Drawer, member: true }],
  ['promotions', { route: 'CouponsScreen', component: Coupons, member: true }],
  [
    'loyalty after a visit',
    {
      route: 'LoyaltyScreen',
      component: Loyalty,
      params: { animate: true, stars: 2, level: 1, totalVisits: 3, showUserTest: true },
      member: true,
    },
  ],
  ['stores', { route: 'StoresScreen', component: Stores, member: true }],
  ['account', { route: 'ProfileScreen', component: Profile, member: true }],
  ['personal data', { route: 'PersonalDataScreen', component: PersonalData, member: true }],
  [
    'notification settings',
    { route: 'NotificationsScreen', component: Notifications, member: true },
  ],
  [
    'password change',
    { route: 'ChangePasswordScreen', component: ChangePasswordModal, member: true },
  ],
  ['preferences test', { route: 'UserTestScreen', component: UserTest, member: true }],
  ['tutorial', { route: 'TutorialScreen', component: Tutorial, member: true }],
  ['terms', { route: 'TermsAndConditions', component: TermsAndConditions, member: true }],
];

let backend: FakeBackend;
/**
 * Replaced before each test, so mount must read it at call time.
 */
let resources: ReturnType<typeof trackResources>;

beforeEach(async () => {
  // Microtasks are not timers: React queues its own work there.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  resetPlatformFakes();
  // Clears what an earlier screen may have stored, which could change what the next one does on
  // opening.
  await AsyncStorage.clear();
  backend = installFakeBackend();
  // Object.entries widens the keys to string, hence the cast. Routes without an entry in ANSWERS
  // are left to the fake backend's own handling.
  for (const [route, answer] of Object.entries(ANSWERS)) {
    backend.on(route as ApiRouteName, answer);
  }
  // Registers a drawer handle whose snapTo does nothing, so code that reaches the drawer through
  // this service finds one even in cases that do not mount Home. The teardown takes it out again.
  HomeCouponsDrawerService.setHomeDrawer({ snapTo: jest.fn() });
  // Pictures report their size at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    // The size is given both ways, through the callback at once and through the returned promise,
    // so callers of either form see 400 by 300.
    ok?.(400, 300);
    return Promise.resolve({ width: 400, height: 300 });
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Started last, with the fake timers and the other fakes already installed.
  resources = trackResources();
});

afterEach(() => {
  // The tracker stops before the spies and the real timers come back, the reverse of the order in
  // which they were set up.
  resources.stop();
  backend.restore();
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the tracker's busSubscribe on mounting, so event bus subscriptions made by the screen are
 * recorded and one that is not ended shows up in leftOpen().
 */
function mount({ route, component, params, member }: ScreenCase) {
  return render(
    <GestureHandlerRootView>
      <NavigationContainer>
        <Switch.Navigator>
          <Switch.Screen name={route} component={component} initialParams={params} />
        </Switch.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
    {
      user: member ? MEMBER : undefined,
      coupons: { myCoupons: member ? [makeMemberCoupon()] : [] },
      drawerItems: NativeDrawerItems,
      bus: { subscribe: resources.busSubscribe },
    },
  );
}

describe.each(SCREENS)('the %s screen', (_, screenCase) => {
  // At once, once its answers and animations are done, and after every prompt of its first
  // minute has been scheduled and shown.
  test.each([
    ['at once', 0],
    ['after 5 s', 5_000],
    ['after 70 s', 70_000],
  ])('closed %s, it leaves no timer and no listener', async (_when, openFor) => {
    const view = mount(screenCase);
    // With 0 the clock does not move forward before closing; 5,000 and 70,000 let delayed work be
    // scheduled and run first.
    await advance(openFor);

    // Closing comes before the three checks because timers and listeners are allowed while the
    // screen is open.
    view.unmount();

    expect(resources.leftOpen()).toEqual([]);
    expect(resources.pendingTimers()).toEqual([]);
    // Looks at frame requests over a further second, which is how an animation loop that keeps
    // itself going after the close is noticed.
    expect(resources.framesRequestedAfter(1_000)).toEqual([]);
  });

  test('closed before its answers arrive, it starts nothing when they do', async () => {
    const routes = Object.keys(ANSWERS) as ApiRouteName[];
    // Holds back the routes in ANSWERS whether or not this screen asks for them, so the same test
    // fits the whole table.
    const held = routes.map((route) => backend.defer(route));
    const view = mount(screenCase);
    await settle();

    view.unmount();
    await act(async () => {
      // held and routes have the same order, so the index pairs a held request with its own
      // answer. The empty object is a fallback for the type, since ANSWERS is a Partial record.
      held.forEach((answer, index) => answer.answer(ANSWERS[routes[index] as ApiRouteName] ?? {}));
    });
    // Lets the work that follows the late answers run; checking earlier could miss a timer or
    // listener it starts.
    await settle();

    expect(resources.leftOpen()).toEqual([]);
    expect(resources.pendingTimers()).toEqual([]);
    expect(resources.framesRequestedAfter(1_000)).toEqual([]);
  });
});
