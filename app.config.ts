import type { ConfigContext, ExpoConfig } from 'expo/config';

const APP_VERSION = '1.0.0';
const ANDROID_PACKAGE = 'ar.com.vellora.app';
const IOS_BUNDLE_ID = 'ar.com.vellora.app';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const deepLinksBaseURL = env('DEEP_LINKS_BASE_URL', 'http://localhost:8081');
const deepLinksHost = new URL(deepLinksBaseURL).hostname;

// Values the app reads through expo-constants; nothing here changes while the app runs.
const extra = {
  APP_DISPLAY_NAME: env('APP_DISPLAY_NAME', 'Vellora'),
  API_URL: env('API_URL', 'http://localhost:8081/api'),
  DEEP_LINKS_BASE_URL: deepLinksBaseURL,
  WAITING_MINUTES_BETWEEN_VISITS: env('WAITING_MINUTES_BETWEEN_VISITS', '90'),
  ANDROID_STORE_URL: env(
    'ANDROID_STORE_URL',
    `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
  ),
  IOS_STORE_URL: env('IOS_STORE_URL', 'https://apps.apple.com/ar/app/vellora/id6446150000'),
  ANDROID_PACKAGE_NAME: env('ANDROID_PACKAGE_NAME', ANDROID_PACKAGE),
  IOS_APP_STORE_HOST: env('IOS_APP_STORE_HOST', 'apps.apple.com'),
  IOS_APP_STORE_ID: env('IOS_APP_STORE_ID', '6446150000'),
  FACEBOOK_DEV_ACCESS_TOKEN: process.env.FACEBOOK_DEV_ACCESS_TOKEN || undefined,
  APP_VERSION,
};

export type AppExtra = typeof extra;

// Secrets and per-environment files for device builds come from the environment of the build
// machine, never from the repository.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesInfoPlist = process.env.GOOGLE_SERVICES_PLIST;
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY;
const facebookAppId = env('FACEBOOK_APP_ID', '0');
const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN', '0');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: extra.APP_DISPLAY_NAME,
  slug: 'vellora',
  scheme: 'vellora',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: IOS_BUNDLE_ID,
    supportsTablet: false,
    usesAppleSignIn: true,
    associatedDomains: [`applinks:${deepLinksHost}`],
    ...(googleServicesInfoPlist ? { googleServicesFile: googleServicesInfoPlist } : {}),
    config: googleMapsApiKey ? { googleMapsApiKey } : undefined,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Vellora necesita saber tu ubicación.',
    },
  },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#E88700',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    config: googleMapsApiKey ? { googleMaps: { apiKey: googleMapsApiKey } } : undefined,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: deepLinksHost, pathPrefix: '/change-password' },
          { scheme: 'https', host: deepLinksHost, pathPrefix: '/confirm-registration' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-video',
    ['expo-location', { locationWhenInUsePermission: 'Vellora necesita saber tu ubicación.' }],
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#FFFFFF' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: extra.APP_DISPLAY_NAME,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra,
});
