const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device SDKs are reached only through the adapters in src/platform/, so every rule of the
// app can be tested without a device and the web build never loads a native-only module.
const DEVICE_SDKS = [
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'expo-secure-store',
  'expo-location',
  'expo-application',
  'expo-splash-screen',
  'expo-video',
  'react-native-maps',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
  'expo-crypto',
  'expo-brightness',
  'expo-keep-awake',
  '@react-native-community/netinfo',
  'expo-quick-actions',
];

// The layers of src/, lowest first; a folder may import the layers below it, never one above.
// The root (src/app) draws the tree of navigators (src/navigation/tree), which draws the screens;
// screens draw the shared widgets (src/components); widgets read the holders (src/state), which
// use the services (src/services); below them sit the route names and navigation service (the
// rest of src/navigation), the API, the device adapters, the utilities, configuration and
// constants. The theme tables (src/components/theme) are open to every layer.
const NAVIGATION_BASE = './src/navigation/*.{ts,tsx}';
const BASE = ['./src/api', './src/utils', './src/platform', './src/config', './src/constants'];
const zone = (target, from, message, except) =>
  except ? { target, from, message, except } : { target, from, message };
const LAYER_ZONES = [
  zone(
    [...BASE, NAVIGATION_BASE],
    ['./src/screens', './src/navigation/tree', './src/app', './src/state', './src/services'],
    'The API, adapters, utilities and navigation service know no screen, holder or service.',
  ),
  zone(BASE, NAVIGATION_BASE, 'The API, adapters and utilities know no navigation.'),
  zone(
    [...BASE, NAVIGATION_BASE, './src/state', './src/services'],
    './src/components',
    'Below the shared widgets only the theme tables are open: import @/components/theme.',
    ['./theme'],
  ),
  zone('./src/services', './src/state', 'Services know no holder: the holders use the services.'),
  zone(
    ['./src/state', './src/services', './src/components'],
    ['./src/screens', './src/navigation/tree', './src/app'],
    'Holders, services and shared widgets never reach into a screen group or the navigator tree.',
  ),
  zone(
    './src/screens',
    ['./src/navigation/tree', './src/app'],
    'Screens move by route name through NavigationService, never through the navigator tree.',
  ),
];

// The rest of the app goes into a folder through its front door (index.ts) only, never to the
// file behind it. The doors a folder keeps besides, relative to it: the theme tables, the
// navigator tree (for the root), pictures and videos (files, not modules).
const FRONT_DOORS = {
  api: [],
  app: [],
  assets: ['./images', './videos'],
  components: ['./theme/index.ts'],
  config: [],
  constants: [],
  navigation: ['./tree/index.ts'],
  services: [],
  state: [],
  utils: [],
};
const SCREENS = path.join(path.dirname(require.resolve('./package.json')), 'src/screens');
const SCREEN_GROUPS = readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The groups whose pages other groups may show (the guest promos draw the promotions carousel).
const SHARED_PAGE_GROUPS = ['coupons'];

const outside = (folder) => [`./src/!(${folder})/**`, './index.ts'];
const FRONT_DOOR_ZONES = [
  ...Object.entries(FRONT_DOORS).map(([folder, doors]) =>
    zone(
      outside(folder),
      `./src/${folder}`,
      `Import src/${folder} through its front door (@/${folder}), not the file behind it.`,
      ['./index.ts', ...doors],
    ),
  ),
  ...SCREEN_GROUPS.map((group) =>
    zone(
      [...outside('screens'), `./src/screens/!(${group})/**`],
      `./src/screens/${group}`,
      `Import a screen group through its front door (@/screens/${group}), not the file behind it.`,
      ['./index.ts'],
    ),
  ),
  ...SCREEN_GROUPS.filter((group) => !SHARED_PAGE_GROUPS.includes(group)).map((group) =>
    zone(
      `./src/screens/!(${group})/**`,
      `./src/screens/${group}`,
      `A screen group never reaches into another (here ${group}): what two groups share goes in ` +
        `src/components/ (or src/state/, src/utils/); only ${SHARED_PAGE_GROUPS.join(', ')} ` +
        'offers its pages to other groups.',
    ),
  ),
];

// Platform choices are made in src/platform/ (by file variant or a single Platform.select), so
// a screen, widget or utility never tests the platform itself.
const PLATFORM_TEST = 'Choose by platform in src/platform/ (a file variant or Platform.select).';
const PLATFORM_TESTS = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: PLATFORM_TEST,
  },
  {
    selector: "VariableDeclarator[init.name='Platform'] Property[key.name='OS']",
    message: PLATFORM_TEST,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      '.export/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Node-side code: build configuration, the development backend and the tooling.
    files: ['app.config.ts', 'server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...FRONT_DOOR_ZONES] }],
    },
  },
  {
    // Test support may start the development backend; the app itself never bundles it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            ...FRONT_DOOR_ZONES,
            zone(
              ['./src', './index.ts'],
              './server',
              'The app never imports the development backend.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_SDKS,
              message: 'Reach device SDKs through the adapters in src/platform/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...PLATFORM_TESTS],
    },
  },
  {
    // Under Jest every console.error and console.warn a test did not announce fails it
    // (test/console.ts); a spy that swallows them would hide the errors again.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'bench/**/*.profile.tsx'],
    ignores: ['test/console.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='spyOn'][arguments.0.name='console'][arguments.1.value=/^(error|warn)$/]",
          message:
            'Say which line the test expects with expectConsoleError or expectConsoleWarning (@test/console).',
        },
        {
          selector:
            "AssignmentExpression[left.object.name='console'][left.property.name=/^(error|warn)$/]",
          message:
            'Say which line the test expects with expectConsoleError or expectConsoleWarning (@test/console).',
        },
      ],
    },
  },
]);
