import * as fc from 'fast-check';

import { NavigationService } from '@/navigation';

import { DeepLinkService } from './DeepLinkService';

// The development links base of the build (Config's default).
const BASE = 'http://localhost:8081';
const RUNS = { seed: 20261223, numRuns: 2000 };

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

beforeEach(() => {
  navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Starts of an address, with whether they are ours.
const PREFIXES: [string, boolean][] = [
  [BASE, true],
  ['HTTP://localhost:8081', true],
  ['http://LocalHost:8081', true],
  ['vellora://', true],
  ['vellora:///', true],
  ['https://localhost:8081', false],
  ['http://localhost:8082', false],
  ['http://localhost', false],
  ['http://localhost:8081@evil.example', false],
  ['http://localhost:8081.evil.example', false],
  [`https://evil.example/${BASE}`, false],
  [`vellora://x/${BASE}`, false],
  [`https://evil.example/?u=${BASE}`, false],
  ['javascript:', false],
  ['', false],
];

const ROUTES: Record<string, string> = {
  '/change-password': 'NewPasswordScreen',
  '/confirm-registration': 'LoginScreen',
};

const path = fc.oneof(
  fc.constantFrom(
    '/change-password',
    '/change-password/',
    '/confirm-registration',
    '/confirm-registration/',
    '//change-password',
    '/change-password%2F',
    '/Change-Password',
    '/x/change-password',
    '/change-password/x',
    '/',
    '',
  ),
  fc.webPath(),
  fc.string().map((text) => `/${text}`),
);

const params = fc.dictionary(fc.string({ minLength: 1 }), fc.string(), { maxKeys: 6 });
const encode = (record: Record<string, string>) =>
  Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

// The path a person reads in the address: what follows the base (or the app's scheme, whose
// slashes before the path do not count), with one trailing slash dropped.
function expectedRoute(prefix: string, ours: boolean, linkPath: string): string | undefined {
  if (!ours) return undefined;
  const read = prefix.startsWith('vellora') ? `/${linkPath.replace(/^\/+/, '')}` : linkPath;
  const trimmed = read.length > 1 && read.endsWith('/') ? read.slice(0, -1) : read;
  return ROUTES[trimmed];
}

test('only our two paths under the links base navigate, with exactly the link parameters', () => {
  fc.assert(
    fc.property(fc.constantFrom(...PREFIXES), path, params, ([prefix, ours], linkPath, query) => {
      navigate.mockClear();
      const text = encode(query);
      DeepLinkService.handleDeepLink({ url: `${prefix}${linkPath}${text ? `?${text}` : ''}` });
      const route = expectedRoute(prefix, ours, linkPath);
      expect(navigate.mock.calls).toEqual(route ? [[route, query]] : []);
    }),
    RUNS,
  );
});

test('any text at all is either ignored or opens one of the two screens', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.string({ maxLength: 3000 }), fc.webUrl({ withQueryParameters: true })),
      (url) => {
        navigate.mockClear();
        expect(() => DeepLinkService.handleDeepLink({ url })).not.toThrow();
        expect(navigate.mock.calls.length).toBeLessThanOrEqual(1);
        for (const [route] of navigate.mock.calls) {
          expect(['NewPasswordScreen', 'LoginScreen']).toContain(route);
          expect(/^(http:\/\/localhost:8081|vellora:\/\/)/i.test(url)).toBe(true);
        }
      },
    ),
    RUNS,
  );
});
