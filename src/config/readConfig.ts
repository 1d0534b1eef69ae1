// Build-time values, written into the Expo config's `extra` by app.config.ts, read by the schema
// it checks them by (buildVariables.json): a value missing from `extra` falls back to what a
// build without that variable takes, and a count is read as a whole number of its unit.
import BUILD_VARIABLE_SCHEMA from './buildVariables.json';

export interface AppConfig {
  displayName: string;
  // Base address of every backend request.
  apiURL: string;
  // Prefix that the deep-link router strips from a link to find its path.
  deepLinksBaseURL: string;
  // Wait after a recorded visit before the QR code counts again.
  waitingMinutesBetweenVisits: number;
  androidStoreURL: string;
  iosStoreURL: string;
  // Store identifiers used by the rating link.
  androidPackageName: string;
  iosAppStoreHost: string;
  iosAppStoreId: string;
  // Stand-in for Facebook Login on the web build; absent in normal builds.
  facebookDevAccessToken?: string;
  terms: TermsConfig;
  appVersion: string;
}

// What the terms name: the programme's operator and the redemption deadlines it sets. Marked
// placeholders in development builds; the release builds refuse to be made without them.
export interface TermsConfig {
  operatorName: string;
  // Argentine tax number, as 30-12345678-1.
  operatorCuit: string;
  operatorAddress: string;
  // For members' questions and data requests.
  contactEmail: string;
  // Where the current terms are published.
  website: string;
  // Calendar days a coupon can wait after it was obtained, within its promotion's validity.
  couponRedeemDays: number;
  // Calendar days from the award of a prize.
  prizeRedeemDays: number;
}

type Variable = keyof typeof BUILD_VARIABLE_SCHEMA;
type Count = {
  [K in Variable]: (typeof BUILD_VARIABLE_SCHEMA)[K] extends { count: string } ? K : never;
}[Variable];
type Extra = Readonly<Record<string, unknown>>;

function textOf(extra: Extra, key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function text(extra: Extra, key: Variable): string {
  return textOf(extra, key) ?? BUILD_VARIABLE_SCHEMA[key].default;
}

function count(extra: Extra, key: Count): number {
  const { default: byDefault, count: unit, least } = BUILD_VARIABLE_SCHEMA[key];
  const fallback = Number(byDefault);
  const raw = extra[key];
  if (raw === undefined || raw === '') return fallback;
  const value = typeof raw === 'number' ? raw : Number(String(raw).trim());
  if (Number.isInteger(value) && value >= least) return value;
  console.error(
    `Config: ${key} is not a whole number of ${unit}, ${least} or more (${String(raw)}), using ${fallback}`,
  );
  return fallback;
}

export function readConfig(extra: unknown): Readonly<AppConfig> {
  const values: Extra = typeof extra === 'object' && extra !== null ? (extra as Extra) : {};
  const facebookDevAccessToken = textOf(values, 'FACEBOOK_DEV_ACCESS_TOKEN');
  return Object.freeze({
    displayName: text(values, 'APP_DISPLAY_NAME'),
    apiURL: text(values, 'API_URL'),
    deepLinksBaseURL: text(values, 'DEEP_LINKS_BASE_URL'),
    waitingMinutesBetweenVisits: count(values, 'WAITING_MINUTES_BETWEEN_VISITS'),
    androidStoreURL: text(values, 'ANDROID_STORE_URL'),
    iosStoreURL: text(values, 'IOS_STORE_URL'),
    androidPackageName: text(values, 'ANDROID_PACKAGE_NAME'),
    iosAppStoreHost: text(values, 'IOS_APP_STORE_HOST'),
    iosAppStoreId: text(values, 'IOS_APP_STORE_ID'),
    ...(facebookDevAccessToken === undefined ? {} : { facebookDevAccessToken }),
    terms: Object.freeze({
      operatorName: text(values, 'OPERATOR_NAME'),
      operatorCuit: text(values, 'OPERATOR_CUIT'),
      operatorAddress: text(values, 'OPERATOR_ADDRESS'),
      contactEmail: text(values, 'OPERATOR_EMAIL'),
      website: text(values, 'OPERATOR_WEBSITE'),
      couponRedeemDays: count(values, 'COUPON_REDEEM_DAYS'),
      prizeRedeemDays: count(values, 'PRIZE_REDEEM_DAYS'),
    }),
    appVersion: text(values, 'APP_VERSION'),
  });
}
