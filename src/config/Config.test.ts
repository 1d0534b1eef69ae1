/*
 * Checks how raw build values become the app's typed settings, and that the app and the build
 * agree on the defaults. `readConfig` takes a record keyed by variable name; most tests hand it
 * one directly, while the defaults test takes it from the real build configuration with its
 * variables cleared. A refused value is logged as an error, and a test that causes one has to
 * expect it through `expectConsoleError`.
 */
import { expectConsoleError } from '@test/console';

import { BUILD_VARIABLES } from '../../app.config';

import { readConfig } from './readConfig';

// The extra values app.config.ts produces when no build variable is set.
function appConfigExtraWithoutVariables(): unknown {
  // Saved before anything is deleted, with undefined for a variable that was not set, so that the
  // environment can be put back for the other tests.
  const saved = BUILD_VARIABLES.map((name) => [name, process.env[name]] as const);
  BUILD_VARIABLES.forEach((name) => delete process.env[name]);
  try {
    let extra: unknown;
    // The configuration was already loaded by the import above, with the variables as they stood
    // then. A separate module registry makes it load again and see the cleared environment.
    jest.isolateModules(() => {
      const appConfig = jest.requireActual<typeof import('../../app.config')>('../../app.config');
      extra = appConfig.default({
        config: {},
        projectRoot: '/',
        staticConfigPath: null,
        packageJsonPath: '',
      }).extra;
    });
    return extra;
  } finally {
    saved.forEach(([name, value]) => {
      // Assigning undefined to `process.env` would store the text 'undefined', so a variable that
      // was unset simply stays deleted.
      if (value !== undefined) process.env[name] = value;
    });
  }
}

describe('readConfig', () => {
  test('maps every build variable to its field', () => {
    expect(
      readConfig({
        APP_DISPLAY_NAME: 'Vellora QA',
        API_URL: 'https://qa.example.com/api',
        DEEP_LINKS_BASE_URL: 'https://qa.example.com',
        WAITING_MINUTES_BETWEEN_VISITS: '30',
        ANDROID_STORE_URL: 'https://play.example/app',
        IOS_STORE_URL: 'https://apps.example/app',
        ANDROID_PACKAGE_NAME: 'com.example.qa',
        IOS_APP_STORE_HOST: 'itunes.example.com',
        IOS_APP_STORE_ID: '123',
        FACEBOOK_DEV_ACCESS_TOKEN: 'dev-token',
        OPERATOR_NAME: 'Vellora Gastronomía S.A.',
        OPERATOR_CUIT: '30-71623456-4',
        OPERATOR_ADDRESS: 'Av. Corrientes 1234, CABA',
        OPERATOR_EMAIL: 'socios@vellora.example',
        OPERATOR_WEBSITE: 'https://vellora.example/terminos',
        COUPON_REDEEM_DAYS: '15',
        PRIZE_REDEEM_DAYS: '45',
        APP_VERSION: '2.3.4',
      }),
    ).toEqual({
      displayName: 'Vellora QA',
      apiURL: 'https://qa.example.com/api',
      deepLinksBaseURL: 'https://qa.example.com',
      waitingMinutesBetweenVisits: 30,
      androidStoreURL: 'https://play.example/app',
      iosStoreURL: 'https://apps.example/app',
      androidPackageName: 'com.example.qa',
      iosAppStoreHost: 'itunes.example.com',
      iosAppStoreId: '123',
      facebookDevAccessToken: 'dev-token',
      terms: {
        operatorName: 'Vellora Gastronomía S.A.',
        operatorCuit: '30-71623456-4',
        operatorAddress: 'Av. Corrientes 1234, CABA',
        contactEmail: 'socios@vellora.example',
        website: 'https://vellora.example/terminos',
        couponRedeemDays: 15,
        prizeRedeemDays: 45,
      },
      appVersion: '2.3.4',
    });
  });

  test('falls back to the same defaults as the build configuration', () => {
    const fromBuild = readConfig(appConfigExtraWithoutVariables());
    expect(readConfig(undefined)).toEqual(fromBuild);
    // An empty text and a value of the wrong type count as not set, so they give the defaults just
    // as a missing record does.
    expect(readConfig({ API_URL: '', IOS_STORE_URL: 42 })).toEqual(fromBuild);
    expect(fromBuild.waitingMinutesBetweenVisits).toBe(90);
    // This variable has no default: the field is absent altogether, not present with an undefined
    // value.
    expect(fromBuild).not.toHaveProperty('facebookDevAccessToken');
  });

  // Zero is a valid wait and is kept, while an empty or missing value gives 90. Plain numbers and
  // padded text are read as well.
  test.each([
    ['45', 45],
    [' 45 ', 45],
    [45, 45],
    ['0', 0],
    ['', 90],
    [undefined, 90],
  ])('reads %p waiting minutes as %p', (value, minutes) => {
    expect(readConfig({ WAITING_MINUTES_BETWEEN_VISITS: value }).waitingMinutesBetweenVisits).toBe(
      minutes,
    );
  });

  // `Number` alone would accept '-5', '1.5' and 'Infinity', so these rows hold the stricter rule:
  // a whole, finite number, not below zero.
  test.each(['ninety', '-5', '1.5', 'Infinity'])(
    'refuses %p waiting minutes, logs it and uses 90',
    (value) => {
      const error = expectConsoleError('WAITING_MINUTES_BETWEEN_VISITS');
      expect(
        readConfig({ WAITING_MINUTES_BETWEEN_VISITS: value }).waitingMinutesBetweenVisits,
      ).toBe(90);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('WAITING_MINUTES_BETWEEN_VISITS'));
    },
  );
});

describe('the redemption deadlines', () => {
  // Unlike the waiting minutes, a deadline of zero days is refused: '0' gives 30 for coupons and
  // 60 for prizes.
  test.each([
    ['COUPON_REDEEM_DAYS', '15', 15],
    ['COUPON_REDEEM_DAYS', '0', 30],
    ['COUPON_REDEEM_DAYS', 'treinta', 30],
    ['PRIZE_REDEEM_DAYS', 45, 45],
    ['PRIZE_REDEEM_DAYS', '0', 60],
    ['PRIZE_REDEEM_DAYS', undefined, 60],
  ])('%s of %p is read as %p days, as the build checks it', (variable, value, days) => {
    // A value read as another number was refused and logged; any other line fails the test.
    const refused = value !== undefined && Number(value) !== days;
    // '15' reads as 15, so nothing is expected. '0' differs from 30, and 'treinta' becomes NaN,
    // which equals no number, so both must be logged. An undefined value takes its default without
    // a log.
    const error = refused ? expectConsoleError(variable) : undefined;
    const { terms } = readConfig({ [variable]: value });
    const field = variable === 'COUPON_REDEEM_DAYS' ? 'couponRedeemDays' : 'prizeRedeemDays';
    expect(terms[field]).toBe(days);
    // One bad variable gives one line, even though the whole configuration is read.
    if (error) expect(error).toHaveBeenCalledTimes(1);
  });
});
