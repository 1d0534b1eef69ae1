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
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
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
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // Test support may start the development backend; the app itself never bundles it.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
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
    },
  },
]);
