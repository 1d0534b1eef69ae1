import type { NavigationService as RealNavigationService } from '@/navigation';

// Stand-in for `@/navigation` in tests of code that only issues navigation commands:
//   jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));
// The route names are the real ones; the commands are recorded, not carried out.

const names = jest.requireActual<typeof import('@/navigation/SCREEN_NAMES')>(
  '@/navigation/SCREEN_NAMES',
);

export const SCREEN_NAMES = names.SCREEN_NAMES;
export const NAVIGATOR_NAMES = names.NAVIGATOR_NAMES;
// Tests draw their screen inside a real navigator.
export const { createSwitchNavigator } = jest.requireActual<
  typeof import('@/navigation/createSwitchNavigator')
>('@/navigation/createSwitchNavigator');

export const NavigationService = {
  setTopLevelNavigator: jest.fn(),
  setRouteTree: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
  isMemberAreaShown: jest.fn(() => false),
  getCurrentScreen: jest.fn((): string | undefined => undefined),
} satisfies Record<keyof typeof RealNavigationService, jest.Mock>;
