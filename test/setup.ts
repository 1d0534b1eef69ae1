import '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setUpTests } from 'react-native-reanimated';

import { guardConsole } from './console';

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
// The device SDKs behind these adapters have no native side under Jest: every test gets the
// stand-ins of test/fakes, which it drives through fakePush, fakeLinks and the others.
jest.mock('@/platform/push', () => jest.requireActual('./fakes/push'));
jest.mock('@/platform/notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('@/platform/links', () => jest.requireActual('./fakes/links'));
jest.mock('@/platform/facebook', () => jest.requireActual('./fakes/facebook'));
jest.mock('@/platform/appleAuth', () => jest.requireActual('./fakes/appleAuth'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('./fakes/secureStorage'));
jest.mock('@/platform/video', () => jest.requireActual('./fakes/video'));
jest.mock('@/platform/randomId', () => jest.requireActual('./fakes/randomId'));
jest.mock('@/platform/datePicker', () => jest.requireActual('./fakes/datePicker'));
jest.mock('@/platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('@/platform/map', () => jest.requireActual('./fakes/map'));
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/permissions', () => jest.requireActual('./fakes/permissions'));
jest.mock('@/platform/brightness', () => jest.requireActual('./fakes/brightness'));
jest.mock('@/platform/connectivity', () => jest.requireActual('./fakes/connectivity'));
jest.mock('@/platform/appUpdates', () => jest.requireActual('./fakes/appUpdates'));

// The library's cleanup after each test (unmounting what the test drew) is registered as it is
// imported, before the console check below, so an unmount's warnings count for the test that
// drew it.
guardConsole();
