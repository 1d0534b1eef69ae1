import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
// expo-video needs its native player; every test gets the stand-in of test/fakes/video.
jest.mock('@/platform/video', () => jest.requireActual('./fakes/video'));

// Library warnings that only the test environment provokes: the bottom sheet looks for a native
// scroll view handle that Jest's renderer does not have, and the stack navigator still defers
// work through InteractionManager. Every other warning is printed as usual.
const IGNORED_WARNINGS = [
  "Couldn't find the scrollable node handle id!",
  'InteractionManager has been deprecated',
];
// A plain wrapper rather than a spy, so that tests calling jest.restoreAllMocks() keep it.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (!IGNORED_WARNINGS.some((ignored) => text.includes(ignored))) printWarning(...args);
};
