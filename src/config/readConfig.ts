// Build-time values, written into the Expo config's `extra` by app.config.ts. The defaults
// mirror app.config.ts so a build without any variable set still serves the local setup.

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
  appVersion: string;
}

const DEFAULT_ANDROID_PACKAGE = 'ar.com.vellora.app';
const DEFAULT_IOS_APP_STORE_ID = '6446150000';
const DEFAULT_WAITING_MINUTES = 90;

const DEFAULTS = {
  APP_DISPLAY_NAME: 'Vellora',
  API_URL: 'http://localhost:8081/api',
  DEEP_LINKS_BASE_URL: 'http://localhost:8081',
  ANDROID_STORE_URL: `https://play.google.com/store/apps/details?id=${DEFAULT_ANDROID_PACKAGE}`,
  IOS_STORE_URL: `https://apps.apple.com/ar/app/vellora/id${DEFAULT_IOS_APP_STORE_ID}`,
  ANDROID_PACKAGE_NAME: DEFAULT_ANDROID_PACKAGE,
  IOS_APP_STORE_HOST: 'apps.apple.com',
  IOS_APP_STORE_ID: DEFAULT_IOS_APP_STORE_ID,
  APP_VERSION: '1.0.0',
} as const;

type Extra = Readonly<Record<string, unknown>>;

function textOf(extra: Extra, key: string): string | undefined {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function text(extra: Extra, key: keyof typeof DEFAULTS): string {
  return textOf(extra, key) ?? DEFAULTS[key];
}

function waitingMinutes(extra: Extra): number {
  const raw = extra.WAITING_MINUTES_BETWEEN_VISITS;
  if (raw === undefined || raw === '') return DEFAULT_WAITING_MINUTES;
  const minutes = typeof raw === 'number' ? raw : Number(String(raw).trim());
  if (Number.isInteger(minutes) && minutes >= 0) return minutes;
  console.error(
    `Config: WAITING_MINUTES_BETWEEN_VISITS is not a whole number of minutes (${String(raw)}), using ${DEFAULT_WAITING_MINUTES}`,
  );
  return DEFAULT_WAITING_MINUTES;
}

export function readConfig(extra: unknown): Readonly<AppConfig> {
  const values: Extra = typeof extra === 'object' && extra !== null ? (extra as Extra) : {};
  const facebookDevAccessToken = textOf(values, 'FACEBOOK_DEV_ACCESS_TOKEN');
  return Object.freeze({
    displayName: text(values, 'APP_DISPLAY_NAME'),
    apiURL: text(values, 'API_URL'),
    deepLinksBaseURL: text(values, 'DEEP_LINKS_BASE_URL'),
    waitingMinutesBetweenVisits: waitingMinutes(values),
    androidStoreURL: text(values, 'ANDROID_STORE_URL'),
    iosStoreURL: text(values, 'IOS_STORE_URL'),
    androidPackageName: text(values, 'ANDROID_PACKAGE_NAME'),
    iosAppStoreHost: text(values, 'IOS_APP_STORE_HOST'),
    iosAppStoreId: text(values, 'IOS_APP_STORE_ID'),
    ...(facebookDevAccessToken === undefined ? {} : { facebookDevAccessToken }),
    appVersion: text(values, 'APP_VERSION'),
  });
}
