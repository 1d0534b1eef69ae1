import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Toast } from '@/components';
import { NavigationService, type NavigationParams } from '@/navigation';

import { installFakeBackend, resetPlatformFakes, type FakeBackend } from './fakes';
import { fireEvent, render, screen, type RenderOptions } from './render';

// Test helpers of the account screens: a screen drawn with the route params a navigation would
// give it, the toasts it shows, and the fields a person fills in.
//   jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

type RouteName = keyof NavigationParams;

export function renderLoginScreen<Name extends RouteName>(
  ui: ReactElement,
  name: Name,
  params?: NavigationParams[Name],
  options?: RenderOptions,
) {
  const withRoute = (routeParams: NavigationParams[Name] | undefined) => (
    <NavigationRouteContext.Provider value={{ key: `${name}-test`, name, params: routeParams }}>
      {ui}
    </NavigationRouteContext.Provider>
  );
  const view = render(withRoute(params), options);
  return {
    ...view,
    // The same screen opened again with other params, as a later link would.
    setParams: (next: NavigationParams[Name] | undefined) => view.rerender(withRoute(next)),
  };
}

// Every test of a screen gets a fake backend, fresh platform fakes and a record of the toasts.
export function setUpScreenTests() {
  const state = {} as { backend: FakeBackend; toast: jest.SpyInstance };
  beforeEach(() => {
    resetPlatformFakes();
    jest.mocked(NavigationService.navigate).mockClear();
    state.backend = installFakeBackend();
    state.toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    state.backend.restore();
    jest.restoreAllMocks();
  });
  return {
    get backend() {
      return state.backend;
    },
    toasts: (): string[] => state.toast.mock.calls.map(([params]) => params.text),
  };
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(text: string) {
  fireEvent.press(screen.getByText(text));
}
