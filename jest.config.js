/**
 * Splits the test run into three projects: the app's tests under Expo's preset, and the server and
 * script tests in plain Node through babel-jest. The pattern here, used by the app project, skips
 * everything in node_modules except the React Native, Expo and related packages it names, which
 * Babel must compile before Node can run them.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@gorhom/.*|@notifee/.*|react-navigation|react-native-svg|react-native-.*))',
];

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// The bottom sheet runs under Jest only from its sources: its compiled build reaches for a
// native module that the test environment does not have.
const appModuleNameMapper = {
  ...moduleNameMapper,
  '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: appModuleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
