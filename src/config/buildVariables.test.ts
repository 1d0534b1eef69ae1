/*
 * Checks how readBuildVariables turns a set of environment variables into build settings, passing
 * each set as a plain object. Accepted sets are compared field by field; refused ones go through a
 * helper that hands back the error message for matching. Development cases start from an empty set
 * and lean on defaults, while release cases spread RELEASE and override one variable, so that
 * RELEASE itself has to stay acceptable for a refusal to point at the overridden name.
 */
import { RELEASE_VARIABLES as RELEASE } from '@test/releaseBuild';

import { BuildVariableError, readBuildVariables } from '../../app.config';

/**
 * Returns the message of the refusal. An error of another class fails the test, so a crash inside
 * the reader cannot pass as a refusal.
 */
function refusal(env: Record<string, string | undefined>): string {
  try {
    readBuildVariables(env);
  } catch (error) {
    expect(error).toBeInstanceOf(BuildVariableError);
    return (error as Error).message;
  }
  // Sits after the try block, so the catch above cannot take it for an error of the reader.
  throw new Error('the variables were accepted');
}

describe('build variables', () => {
  test('a development build runs on the local http defaults without any service key', () => {
    const build = readBuildVariables({});
    expect(build.environment).toBe('development');
    // Other keys of extra are ignored here. The minutes are still text at this stage; readConfig
    // turns '90' into the number 90.
    expect(build.extra).toMatchObject({
      API_URL: 'http://localhost:8081/api',
      DEEP_LINKS_BASE_URL: 'http://localhost:8081',
      WAITING_MINUTES_BETWEEN_VISITS: '90',
    });
    expect(build.deepLinksHost).toBe('localhost');
    expect(build.facebookAppId).toBe('0');
    expect(build.googleMapsApiKey).toBeUndefined();
  });

  test('blank values count as unset', () => {
    // The empty APP_ENV has to fall back to development as well, since a release build refuses an
    // http address.
    expect(readBuildVariables({ API_URL: '  ', APP_ENV: '' }).extra.API_URL).toBe(
      'http://localhost:8081/api',
    );
  });

  test('a release build with its own https addresses and keys passes', () => {
    const build = readBuildVariables(RELEASE);
    expect(build.environment).toBe('production');
    expect(build.extra.API_URL).toBe(RELEASE.API_URL);
    expect(build.deepLinksHost).toBe('links.vellora.example');
    expect(build.facebookClientToken).toBe(RELEASE.FACEBOOK_CLIENT_TOKEN);
  });

  // Each row holds the environment, the variable, its value and the expected problem. The http
  // rows for API_URL need a release environment, while a store address must be https even in
  // development.
  test.each([
    ['production', 'API_URL', 'http://api.vellora.example/api', /must be an https address/],
    ['preview', 'API_URL', 'http://10.0.2.2:8081/api', /must be an https address/],
    ['production', 'DEEP_LINKS_BASE_URL', 'http://links.vellora.example', /https address/],
    ['development', 'API_URL', 'api.vellora.example', /is not an absolute address/],
    ['development', 'API_URL', 'ftp://api.vellora.example', /http or https/],
    ['development', 'API_URL', 'https://api.vellora.example/api?v=1', /query or a fragment/],
    ['development', 'DEEP_LINKS_BASE_URL', 'https://links.vellora.example/#x', /query/],
    ['development', 'IOS_STORE_URL', 'http://apps.apple.com/app', /https address/],
    ['development', 'WAITING_MINUTES_BETWEEN_VISITS', 'ninety', /whole number/],
    ['development', 'WAITING_MINUTES_BETWEEN_VISITS', '1.5', /whole number/],
    ['development', 'WAITING_MINUTES_BETWEEN_VISITS', '-5', /whole number/],
    ['development', 'ANDROID_PACKAGE_NAME', 'vellora', /Android package name/],
    ['development', 'IOS_APP_STORE_ID', 'id123', /a number/],
    ['development', 'APP_ENV', 'staging', /one of development, preview, production/],
    ['production', 'FACEBOOK_DEV_ACCESS_TOKEN', 'dev-facebook:a@b.c', /development credential/],
    ['development', 'GOOGLE_SERVICES_JSON', '/nowhere/google-services.json', /does not exist/],
    ['production', 'OPERATOR_NAME', '[RAZÓN SOCIAL DEL OPERADOR]', /is still a placeholder/],
    ['preview', 'OPERATOR_EMAIL', '[CORREO ELECTRÓNICO DE CONTACTO]', /is still a placeholder/],
    ['production', 'OPERATOR_CUIT', '30-7162345-64', /CUIT of eleven digits/],
    ['production', 'OPERATOR_CUIT', '30-71623456-5', /last digit checks/],
    ['development', 'OPERATOR_CUIT', '20123456789', /last digit checks/],
    ['production', 'OPERATOR_EMAIL', 'socios@vellora', /an e-mail address/],
    ['production', 'OPERATOR_WEBSITE', 'vellora.example', /an absolute address/],
    ['production', 'OPERATOR_WEBSITE', 'http://vellora.example', /an https address/],
    ['production', 'COUPON_REDEEM_DAYS', '0', /whole number of days/],
    ['development', 'PRIZE_REDEEM_DAYS', 'sesenta', /whole number of days/],
  ])('%s: refuses %s=%p with one line naming it', (appEnv, name, value, problem) => {
    const env = appEnv === 'development' ? { [name]: value } : { ...RELEASE, APP_ENV: appEnv };
    // The value is spread last so it wins over the one in RELEASE. For the APP_ENV row it also
    // replaces the environment, giving { APP_ENV: 'staging' }.
    const message = refusal({ ...env, [name]: value });
    expect(message).toMatch(new RegExp(`^Build variable ${name} `));
    expect(message).toMatch(problem);
    expect(message).not.toContain('\n');
  });

  test.each([
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICES_PLIST',
    'GOOGLE_MAPS_API_KEY',
    'FACEBOOK_APP_ID',
    'FACEBOOK_CLIENT_TOKEN',
    'OPERATOR_NAME',
    'OPERATOR_CUIT',
    'OPERATOR_ADDRESS',
    'OPERATOR_EMAIL',
    'OPERATOR_WEBSITE',
    'COUPON_REDEEM_DAYS',
    'PRIZE_REDEEM_DAYS',
  ])('a release build without %s stops instead of building on a stand-in', (name) => {
    // An explicit undefined overrides the key spread from RELEASE and counts as unset.
    expect(refusal({ ...RELEASE, [name]: undefined })).toBe(
      `Build variable ${name} must be set outside development builds (APP_ENV).`,
    );
  });

  test('a development build shows the marked placeholders of the operator details', () => {
    // The bracketed texts are accepted only as development defaults; the table above shows release
    // builds refusing two of them.
    expect(readBuildVariables({}).extra).toMatchObject({
      OPERATOR_NAME: '[RAZÓN SOCIAL DEL OPERADOR]',
      OPERATOR_CUIT: '[CUIT DEL OPERADOR]',
      OPERATOR_ADDRESS: '[DOMICILIO LEGAL DEL OPERADOR]',
      OPERATOR_EMAIL: '[CORREO ELECTRÓNICO DE CONTACTO]',
      OPERATOR_WEBSITE: '[SITIO WEB DEL PROGRAMA]',
      COUPON_REDEEM_DAYS: '30',
      PRIZE_REDEEM_DAYS: '60',
    });
  });

  // The last digit follows from the first ten, weighted 5, 4, 3, 2, 7, 6, 5, 4, 3, 2: the sum is
  // 150, 150 mod 11 is 7, and 11 - 7 gives 4.
  test.each(['30716234564', '30-71623456-4'])('the CUIT %s is shown as 30-71623456-4', (value) => {
    expect(readBuildVariables({ ...RELEASE, OPERATOR_CUIT: value }).extra.OPERATOR_CUIT).toBe(
      '30-71623456-4',
    );
  });

  test('a refused key is named but never echoed', () => {
    const message = refusal({ ...RELEASE, FACEBOOK_APP_ID: 'secret-looking-id' });
    expect(message).toMatch(/FACEBOOK_APP_ID/);
    expect(message).not.toContain('secret-looking-id');
  });
});
