import { NavigationService } from '@/navigation';

import { DeepLinkService } from './DeepLinkService';
import { HomeCouponsDrawerService } from './HomeCouponsDrawerService';
import { asLinksAddress } from './linkOrigin';

const BASE = 'http://localhost:8081';
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
const inMemberArea = jest.spyOn(NavigationService, 'isMemberAreaShown');

beforeEach(() => {
  navigate.mockClear();
  inMemberArea.mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const open = (url: string) => DeepLinkService.handleDeepLink({ url });

describe('links of the app', () => {
  test.each([
    [`${BASE}/change-password?token=abc`, 'NewPasswordScreen', { token: 'abc' }],
    [`${BASE}/change-password/?token=abc&x=1`, 'NewPasswordScreen', { token: 'abc', x: '1' }],
    [`${BASE}/confirm-registration?token=a%20b`, 'LoginScreen', { token: 'a b' }],
    ['HTTP://LOCALHOST:8081/confirm-registration?token=t', 'LoginScreen', { token: 't' }],
    ['vellora://change-password?token=abc', 'NewPasswordScreen', { token: 'abc' }],
    ['vellora:///confirm-registration?token=abc', 'LoginScreen', { token: 'abc' }],
  ])('%s opens %s with its parameters', (url, route, params) => {
    open(url);
    expect(navigate.mock.calls).toEqual([[route, params]]);
  });
});

describe("the pass's link, which the launcher's shortcut opens", () => {
  const snapTo = jest.fn();
  beforeEach(() => {
    snapTo.mockClear();
    HomeCouponsDrawerService.setHomeDrawer({ snapTo });
  });
  afterAll(() => HomeCouponsDrawerService.setHomeDrawer(undefined));

  const PASS_LINKS = [
    `${BASE}/pass`,
    `${BASE}/pass/`,
    'vellora://pass',
    `${BASE}/pass?from=launcher`,
  ];

  test.each(PASS_LINKS)('%s opens home with the pass open for a member', (url) => {
    inMemberArea.mockReturnValue(true);
    open(url);
    expect(navigate.mock.calls).toEqual([['HomeScreen', { openDrawer: true }]]);
    // Home already showing with the param from an earlier time: the pass opens all the same.
    expect(snapTo).toHaveBeenCalledWith(0);
  });

  test.each(PASS_LINKS)('%s opens the log-in screen for a visitor, pass closed', (url) => {
    open(url);
    expect(navigate.mock.calls).toEqual([['LoginScreen']]);
    expect(snapTo).not.toHaveBeenCalled();
  });

  test.each([
    [`${BASE}/pass`, true],
    ['vellora://pass', true],
    [`${BASE}/change-password?token=t`, false],
    [`${BASE}/confirm-registration?token=t`, false],
    ['https://evil.example/pass', false],
    [`${BASE}/x/pass`, false],
  ])('%s leads into the member area: %s', (url, member) => {
    expect(DeepLinkService.opensMemberArea({ url })).toBe(member);
  });
});

describe('addresses that are not links of the app', () => {
  test.each([
    ['another scheme carrying the base', `vellora://x/${BASE}/change-password?token=ATTACKER`],
    [
      'another site with the base in its path',
      `https://evil.example/${BASE}/change-password?token=t`,
    ],
    [
      'another site with the base in its query',
      `https://evil.example/?u=${BASE}/confirm-registration?token=t`,
    ],
    ['another port', 'http://localhost:8082/change-password?token=t'],
    ['another scheme', 'https://localhost:8081/change-password?token=t'],
    [
      'user information before the host',
      'http://localhost:8081@evil.example/change-password?token=t',
    ],
    ['a longer host name', 'http://localhost:8081.evil.example/change-password?token=t'],
    [
      'a backslash in the authority',
      'http://localhost:8081\\@evil.example/change-password?token=t',
    ],
    ['no scheme', 'localhost:8081/change-password?token=t'],
    ['an unknown path', `${BASE}/delete-account?token=t`],
    ['a known path below another one', `${BASE}/x/change-password?token=t`],
    ['the empty text', ''],
  ])('%s is ignored', (_case, url) => {
    open(url);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the ignored address, which may carry a token, stays out of the log', () => {
    open('https://evil.example/?token=s3cret');
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('s3cret');
  });
});

describe('a links base with a path', () => {
  const base = 'https://links.example.com/app/';
  test.each([
    ['https://links.example.com/app/change-password?token=t', `${base}change-password?token=t`],
    ['https://Links.Example.com:443/app/x?token=t', `${base}x?token=t`],
    ['https://links.example.com/app', 'https://links.example.com/app'],
    ['vellora://change-password?token=t', `${base}change-password?token=t`],
    ['https://links.example.com/change-password?token=t', undefined],
    ['https://links.example.com/application/change-password?token=t', undefined],
    ['https://links.example.com:8443/app/change-password?token=t', undefined],
  ])('%s is read as %s', (url, address) => {
    expect(asLinksAddress(url, base)).toBe(address);
  });
});
