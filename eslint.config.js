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
