import { existsSync, mkdirSync, copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
  withStringsXml,
} from 'expo/config-plugins';

import BUILD_VARIABLE_SCHEMA from './src/config/buildVariables.json';
import PASS_SHORTCUT from './src/constants/passShortcut.json';

const APP_VERSION = BUILD_VARIABLE_SCHEMA.APP_VERSION.default;
const ANDROID_PACKAGE = 'ar.com.vellora.app';
const IOS_BUNDLE_ID = 'ar.com.vellora.app';
// The name under which the entry file registers the root; the native projects look it up.
const REGISTRY_NAME = 'Vellora';
// The app's own scheme: links in it open the app (the pass shortcut's among them).
const APP_SCHEME = 'vellora';
const LOCATION_PERMISSION_TEXT = 'Vellora necesita saber tu ubicación.';
// The channel the app creates at start; notifications the system shows by itself go there too.
const NOTIFICATION_CHANNEL_ID = 'general';
// Drawable and colour names that @react-native-firebase/messaging points the manifest at.
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_ICON_COLOR = 'notification_icon_color';

// ---------------------------------------------------------------------------------------------
// Build-time variables

// The variables written into `extra`, in src/config/buildVariables.json, which the app's Config
// reads by as well: what a build takes for each one left unset, and for counts their unit and
// least value. The operator's details there are marked placeholders, which only development
// builds may show.
type Schema = typeof BUILD_VARIABLE_SCHEMA;
type DefaultedVariable = Exclude<keyof Schema, 'APP_VERSION'>;
type Count = {
  [K in DefaultedVariable]: Schema[K] extends { count: string } ? K : never;
}[DefaultedVariable];
const defaultOf = (name: DefaultedVariable): string => BUILD_VARIABLE_SCHEMA[name].default;

// Every variable a build reads, for the tools that must run one with none of the caller's.
export const BUILD_VARIABLES = [
  'APP_ENV',
  ...Object.keys(BUILD_VARIABLE_SCHEMA).filter((name) => name !== 'APP_VERSION'),
  'FACEBOOK_DEV_ACCESS_TOKEN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'GOOGLE_MAPS_API_KEY',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
] as const;

// APP_ENV tells a development build (the default: `npm start`, `npm run dev`, the journeys' web
// export, Jest, `expo run:*` against the local backend) from the builds members install, which
// must name their own addresses, over https, and their own service keys.
export const APP_ENVS = ['development', 'preview', 'production'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

export class BuildVariableError extends Error {
  override name = 'BuildVariableError';
}

type Env = Readonly<Record<string, string | undefined>>;

function given(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function refuse(name: string, problem: string, value?: string): never {
  throw new BuildVariableError(
    `Build variable ${name} ${problem}${value === undefined ? '' : ` (got "${value}")`}.`,
  );
}

function appEnv(env: Env): AppEnv {
  const value = given(env, 'APP_ENV') ?? 'development';
  if ((APP_ENVS as readonly string[]).includes(value)) return value as AppEnv;
  return refuse('APP_ENV', `must be one of ${APP_ENVS.join(', ')}`, value);
}

interface AddressRule {
  httpsOnly: boolean;
  // A base that the app appends paths to, so a query or fragment would end up mid-address.
  base?: boolean;
}

function address(env: Env, name: DefaultedVariable, { httpsOnly, base }: AddressRule) {
  const value = given(env, name) ?? defaultOf(name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return refuse(name, 'is not an absolute address', value);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    refuse(name, 'must be an http or https address', value);
  }
  if (httpsOnly && url.protocol !== 'https:') {
    refuse(name, 'must be an https address outside development builds (APP_ENV)', value);
  }
  if (base && (url.search !== '' || url.hash !== '')) {
    refuse(name, 'must not carry a query or a fragment', value);
  }
  return value;
}

function matching(env: Env, name: DefaultedVariable, pattern: RegExp, what: string) {
  const value = given(env, name) ?? defaultOf(name);
  return pattern.test(value) ? value : refuse(name, `must be ${what}`, value);
}

// What is wrong with a count's value, or undefined: a whole number of its unit, not below its
// least value.
function countProblem(name: Count, value: string): string | undefined {
  const { count, least } = BUILD_VARIABLE_SCHEMA[name];
  if (/^\d+$/.test(value) && Number(value) >= least) return undefined;
  return `a whole number of ${count}${least > 0 ? `, ${least} or more` : ''}`;
}

function counting(env: Env, name: Count) {
  const value = given(env, name) ?? defaultOf(name);
  const problem = countProblem(name, value);
  return problem === undefined ? value : refuse(name, `must be ${problem}`, value);
}

// The terms name the programme's operator and its redemption deadlines. A development build
// shows the marked placeholders; the builds members install must carry the real values, so a
// placeholder can never reach a store.
function operatorDetail(
  env: Env,
  name: DefaultedVariable,
  release: boolean,
  check: (value: string) => string | undefined,
) {
  const value = given(env, name);
  if (value === undefined) {
    return release
      ? refuse(name, 'must be set outside development builds (APP_ENV)')
      : defaultOf(name);
  }
  if (PLACEHOLDER.test(value)) {
    return release ? refuse(name, 'is still a placeholder', value) : value;
  }
  const problem = check(value);
  return problem === undefined ? value : refuse(name, `must be ${problem}`, value);
}

const PLACEHOLDER = /^\[.*\]$/s;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

// An Argentine tax number (CUIT): eleven digits, the last one a check digit, written as
// 30-12345678-1 or without the hyphens; the terms show it with them.
function cuit(value: string): string | undefined {
  const digits = /^(\d{2})-?(\d{8})-?(\d)$/.exec(value)?.slice(1).join('');
  if (digits === undefined) return 'a CUIT of eleven digits (30-12345678-1)';
  const weights = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const check = (11 - (sum % 11)) % 11;
  return check === Number(digits[10]) ? undefined : 'a CUIT whose last digit checks';
}

function cuitShown(value: string): string {
  if (PLACEHOLDER.test(value)) return value;
  const digits = value.replace(/-/g, '');
  return `${digits.slice(0, 2)}-${digits.slice(2, 10)}-${digits.slice(10)}`;
}

function website(value: string, release: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'an absolute address';
  }
  if (url.protocol === 'https:' || (!release && url.protocol === 'http:')) return undefined;
  return release ? 'an https address' : 'an http or https address';
}

// Secrets and per-environment files come from the build machine, never from the repository;
// development builds may leave them out, the others may not. Their values are never echoed.
function secret(env: Env, name: string, required: boolean, pattern?: RegExp) {
  const value = given(env, name);
  if (value === undefined) {
    return required ? refuse(name, 'must be set outside development builds (APP_ENV)') : undefined;
  }
  if (pattern !== undefined && !pattern.test(value)) refuse(name, `has the wrong form`);
  return value;
}

function file(env: Env, name: string, required: boolean, projectRoot: string) {
  const value = secret(env, name, required);
  if (value !== undefined && !existsSync(join(projectRoot, value)) && !existsSync(value)) {
    refuse(name, 'names a file that does not exist', value);
  }
  return value;
}

const WHOLE_NUMBER = /^\d+$/;
const PACKAGE_NAME = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

// Reads and checks every build-time variable; a bad one stops the build with one line that
// names it, rather than a build that quietly runs on a default.
export function readBuildVariables(env: Env, projectRoot = __dirname) {
  const environment = appEnv(env);
  const release = environment !== 'development';
  const deepLinksBaseURL = address(env, 'DEEP_LINKS_BASE_URL', { httpsOnly: release, base: true });
  const devAccessToken = secret(env, 'FACEBOOK_DEV_ACCESS_TOKEN', false);
  if (release && devAccessToken !== undefined) {
    refuse('FACEBOOK_DEV_ACCESS_TOKEN', 'is a development credential; leave it out of this build');
  }
  const text = (value: string) => (/\S/.test(value) ? undefined : 'a text');
  const extra = {
    APP_DISPLAY_NAME: matching(env, 'APP_DISPLAY_NAME', /\S/, 'a name'),
    API_URL: address(env, 'API_URL', { httpsOnly: release, base: true }),
    DEEP_LINKS_BASE_URL: deepLinksBaseURL,
    WAITING_MINUTES_BETWEEN_VISITS: counting(env, 'WAITING_MINUTES_BETWEEN_VISITS'),
    ANDROID_STORE_URL: address(env, 'ANDROID_STORE_URL', { httpsOnly: true }),
    IOS_STORE_URL: address(env, 'IOS_STORE_URL', { httpsOnly: true }),
    ANDROID_PACKAGE_NAME: matching(
      env,
      'ANDROID_PACKAGE_NAME',
      PACKAGE_NAME,
      'an Android package name',
    ),
    IOS_APP_STORE_HOST: matching(env, 'IOS_APP_STORE_HOST', HOST_NAME, 'a host'),
    IOS_APP_STORE_ID: matching(env, 'IOS_APP_STORE_ID', WHOLE_NUMBER, 'a number'),
    FACEBOOK_DEV_ACCESS_TOKEN: devAccessToken,
    OPERATOR_NAME: operatorDetail(env, 'OPERATOR_NAME', release, text),
    OPERATOR_CUIT: cuitShown(operatorDetail(env, 'OPERATOR_CUIT', release, cuit)),
    OPERATOR_ADDRESS: operatorDetail(env, 'OPERATOR_ADDRESS', release, text),
    OPERATOR_EMAIL: operatorDetail(env, 'OPERATOR_EMAIL', release, (value) =>
      EMAIL.test(value) ? undefined : 'an e-mail address',
    ),
    OPERATOR_WEBSITE: operatorDetail(env, 'OPERATOR_WEBSITE', release, (value) =>
      website(value, release),
    ),
    COUPON_REDEEM_DAYS: operatorDetail(env, 'COUPON_REDEEM_DAYS', release, (value) =>
      countProblem('COUPON_REDEEM_DAYS', value),
    ),
    PRIZE_REDEEM_DAYS: operatorDetail(env, 'PRIZE_REDEEM_DAYS', release, (value) =>
      countProblem('PRIZE_REDEEM_DAYS', value),
    ),
    APP_VERSION,
  };
  return {
    environment,
    extra,
    deepLinksHost: new URL(deepLinksBaseURL).hostname,
    googleServicesFile: file(env, 'GOOGLE_SERVICES_JSON', release, projectRoot),
    googleServicesInfoPlist: file(env, 'GOOGLE_SERVICES_PLIST', release, projectRoot),
    googleMapsApiKey: secret(env, 'GOOGLE_MAPS_API_KEY', release),
    facebookAppId: secret(env, 'FACEBOOK_APP_ID', release, WHOLE_NUMBER) ?? '0',
    facebookClientToken: secret(env, 'FACEBOOK_CLIENT_TOKEN', release) ?? '0',
  };
}

export type AppExtra = ReturnType<typeof readBuildVariables>['extra'];

// ---------------------------------------------------------------------------------------------
// Native project plugins

// The config runs in plain Node, which cannot load the app's TypeScript modules: the colours
// are read from the theme's table as text, so there is one place that sets them.
function themeColor(name: string): string {
  const table = readFileSync(join(__dirname, 'src', 'components', 'theme', 'COLORS.ts'), 'utf8');
  const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(table)?.[1];
  if (found === undefined) throw new Error(`The theme has no colour ${name}`);
  return found;
}

// The monochrome notification icon of art/ (one PNG per density), the colour Android tints it
// with, and the channel for notifications the system shows while the app is not running.
const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const withNotificationIcon: ConfigPlugin<{ color: string }> = (config, { color }) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const density of NOTIFICATION_ICON_DENSITIES) {
        const dir = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          join(projectRoot, 'assets', 'notification-icon', `${density}.png`),
          join(dir, `${NOTIFICATION_ICON}.png`),
        );
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: NOTIFICATION_ICON_COLOR,
      value: color,
    });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const name = 'com.google.firebase.messaging.default_notification_channel_id';
    const metaData = (application['meta-data'] ??= []).filter(
      (item) => item.$['android:name'] !== name,
    );
    // The messaging library declares the same entry with an empty value of its own.
    metaData.push({
      $: {
        'android:name': name,
        'android:value': NOTIFICATION_CHANNEL_ID,
        'tools:replace': 'android:value',
      } as AndroidConfig.Manifest.ManifestMetaData['$'],
    });
    application['meta-data'] = metaData;
    return config;
  });
};

function replaceOnce(source: string, pattern: RegExp, replacement: string, file: string) {
  if (!pattern.test(source)) {
    throw new Error(`${file}: cannot find where the root component is named`);
  }
  return source.replace(pattern, replacement);
}

// The templates start the component registered as "main"; ours goes by the app's own name.
const withRegistryName: ConfigPlugin = (config) => {
  config = withMainActivity(config, (config) => {
    config.modResults.contents = replaceOnce(
      config.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${REGISTRY_NAME}"`,
      'MainActivity',
    );
    return config;
  });
  return withAppDelegate(config, (config) => {
    config.modResults.contents = replaceOnce(
      config.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${REGISTRY_NAME}"`,
      'AppDelegate',
    );
    return config;
  });
};

// The launcher's shortcut to the pass: the address it opens, in the app's own scheme, is an
// ordinary link that the app's link router follows, like the web manifest's shortcut.
export const PASS_SHORTCUT_LINK = `${APP_SCHEME}://${PASS_SHORTCUT.path.replace(/^\//, '')}`;
// The icon expo-quick-actions draws into the Android project from assets/shortcut-pass.png.
const PASS_SHORTCUT_ICON = 'shortcut_pass';
const PASS_SHORTCUT_LABEL = 'pass_shortcut_label';

// iOS reads the quick action from Info.plist (expo-quick-actions writes it and hands it to the
// app); Android's static shortcuts live in res/xml/shortcuts.xml, which that package does not
// write, so this does: a VIEW intent with the link, which reaches the app as any link does.
const withAndroidPassShortcut: ConfigPlugin = (config) => {
  config = withStringsXml(config, (config) => {
    config.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: PASS_SHORTCUT_LABEL, translatable: 'false' }, _: PASS_SHORTCUT.title }],
      config.modResults,
    );
    return config;
  });
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(
        join(dir, 'shortcuts.xml'),
        [
          '<?xml version="1.0" encoding="utf-8"?>',
          '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
          `  <shortcut android:shortcutId="${PASS_SHORTCUT.id}" android:enabled="true"`,
          `    android:icon="@mipmap/${PASS_SHORTCUT_ICON}"`,
          `    android:shortcutShortLabel="@string/${PASS_SHORTCUT_LABEL}"`,
          `    android:shortcutLongLabel="@string/${PASS_SHORTCUT_LABEL}">`,
          '    <intent android:action="android.intent.action.VIEW"',
          `      android:targetPackage="${ANDROID_PACKAGE}"`,
          `      android:targetClass="${ANDROID_PACKAGE}.MainActivity"`,
          `      android:data="${PASS_SHORTCUT_LINK}" />`,
          '  </shortcut>',
          '</shortcuts>',
          '',
        ].join('\n'),
      );
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    // Activities take meta-data as the application does; the library's type leaves it out.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults) as {
      'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
    };
    const metaData = (activity['meta-data'] ??= []).filter(
      (item) => item.$['android:name'] !== 'android.app.shortcuts',
    );
    metaData.push({
      $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' },
    });
    activity['meta-data'] = metaData;
    return config;
  });
};

// ---------------------------------------------------------------------------------------------

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const build = readBuildVariables(process.env, projectRoot || __dirname);
  const { extra, deepLinksHost, googleMapsApiKey, facebookAppId } = build;
  const orange = themeColor('ORANGE_PRIMARY');
  const linkPaths = ['/change-password', '/confirm-registration'];
  const expoConfig: ExpoConfig = {
    ...config,
    name: extra.APP_DISPLAY_NAME,
    slug: 'vellora',
    scheme: APP_SCHEME,
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      supportsTablet: false,
      usesAppleSignIn: true,
      associatedDomains: [`applinks:${deepLinksHost}`],
      ...(build.googleServicesInfoPlist
        ? { googleServicesFile: build.googleServicesInfoPlist }
        : {}),
      config: googleMapsApiKey ? { googleMapsApiKey } : undefined,
      // Push needs the capability; the signing profile decides development or production.
      entitlements: { 'aps-environment': 'development' },
      infoPlist: {
        NSLocationWhenInUseUsageDescription: LOCATION_PERMISSION_TEXT,
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: ANDROID_PACKAGE,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: orange,
      },
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      ...(build.googleServicesFile ? { googleServicesFile: build.googleServicesFile } : {}),
      config: googleMapsApiKey ? { googleMaps: { apiKey: googleMapsApiKey } } : undefined,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkPaths.map((pathPrefix) => ({
            scheme: 'https',
            host: deepLinksHost,
            pathPrefix,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The tab's icon is in the page itself (public/index.html), with no request of its own.
    },
    plugins: [
      'expo-font',
      // The app never asks for Face ID, nor for the location in the background.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-apple-authentication',
      'expo-video',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_PERMISSION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash.png', backgroundColor: themeColor('WHITE') },
      ],
      [
        'expo-quick-actions',
        {
          androidIcons: {
            [PASS_SHORTCUT_ICON]: {
              foregroundImage: './assets/shortcut-pass.png',
              backgroundColor: themeColor('WHITE'),
            },
          },
          iosActions: [
            {
              id: PASS_SHORTCUT.id,
              title: PASS_SHORTCUT.title,
              icon: 'symbol:qrcode',
              params: { href: PASS_SHORTCUT_LINK },
            },
          ],
        },
      ],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: orange } },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: build.facebookClientToken,
          displayName: extra.APP_DISPLAY_NAME,
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
    extra,
  };
  return withAndroidPassShortcut(
    withRegistryName(withNotificationIcon(expoConfig, { color: orange })),
  );
};
