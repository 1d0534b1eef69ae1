/*
 * Drives the real navigator tree through `NavigationService`, with fake screens and a fake QR
 * pass, and checks both the route the service reports and what is drawn. Most tests render the
 * tree on the sign-up screen, run commands in turn and then step back, because where Back leads
 * shows how the stacks were built. Timers are faked for each test, so animations and deferred work
 * advance only under the test's control. The first group relies on running before the tree has
 * been rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { splash } from '@/platform/splash';
import { HomeCouponsDrawerService } from '@/services';

import { expectConsoleError } from '@test/console';

import { NavigationService } from '../NavigationService';
import type { NavigationParams } from '../params';
import type { ScreenName } from '../SCREEN_NAMES';

import { AppNavigator, preloadMemberArea } from './AppNavigator';

type MockDrawerProps = { visible: boolean; ref?: Ref<{ snapTo(index: number): void }> };

// The pass itself is the shared components' concern; here it only shows whether it is there
// and whether its handle opened it.
jest.mock('@/components', () => {
  // Jest lifts mock factories above the imports, so the modules needed here are required inside
  // the factory.
  const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function MyCouponsDrawer({ visible, ref }: MockDrawerProps) {
    const [open, setOpen] = useState(false);
    // Index 0 counts as open, any other index as closed. The hooks run before the visibility
    // check, as React needs the same hooks on each render; the handle therefore stays attached,
    // and the open state is kept, while nothing is drawn.
    useImperativeHandle(ref, () => ({ snapTo: (index: number) => setOpen(index === 0) }), []);
    if (!visible) {
      return null;
    }
    return <Text>{open ? 'MI VELLORA PASS abierto' : 'MI VELLORA PASS'}</Text>;
  }
  // Only the pass is replaced; the other shared components stay real, so headers and buttons can
  // be found and pressed.
  return { ...jest.requireActual('@/components'), MyCouponsDrawer };
});

// The screens are their groups' concern; here each route shows its name and params.
jest.mock('./routeTree', () => jest.requireActual('@test/fakes/screens'));

/**
 * A bare screen name, or a name with its params.
 */
type Command = ScreenName | [ScreenName, object];

function navigate(command: Command) {
  const [name, params] = typeof command === 'string' ? [command, undefined] : command;
  // The pair loses the link between a name and its own param type, hence the cast; wrong params in
  // a table row are not caught by the compiler.
  NavigationService.navigate(name, params as NavigationParams[typeof name]);
}

/** Runs the commands one after another, letting the tree settle after each. */
function navigateInTurn(...commands: Command[]) {
  // Each command has an `act` of its own, so its updates are drawn before the next one is
  // resolved. Commands that must meet an unsettled tree go into one shared `act` instead.
  commands.forEach((command) => act(() => navigate(command)));
}

function goBack() {
  act(() => NavigationService.goBack());
}

/**
 * A function rather than a value, so that each expectation reads the route afresh.
 */
const current = () => NavigationService.getCurrentScreen();

function sideMenu() {
  // Reads the props straight from the drawer element. The query throws unless exactly one is
  // drawn, so call this only while the member branch shows.
  const { open, swipeEnabled } = screen.UNSAFE_getByType(Drawer).props;
  return { open, swipeEnabled };
}

// The member area's code is fetched ahead, as the start-up gate does for a restored member.
async function renderTree() {
  // Without the preload the lazy member branch would not draw at once, and tests that check right
  // after a command would find its screens missing.
  await act(() => preloadMemberArea());
  render(<AppNavigator />);
  await screen.findByText('SignUpScreen');
}

// The navigators animate and the side menu waits for the app to be idle, all on timers: under
// the fake clock none of it runs behind the test's back.
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the command log out of the test output while still recording it for the tests that
  // inspect it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('before the navigation tree exists', () => {
  // Must run before the tests that render: `onReady` hands the service a container ref that lives
  // as long as the module, and the navigator does not take it back on unmount.
  test('a command is logged as an error and dropped', () => {
    const logged = expectConsoleError('Navigation action failed: navigate HomeScreen');
    expect(() => NavigationService.navigate('HomeScreen')).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Navigation action: navigate HomeScreen');
    expect(logged).toHaveBeenCalledWith(
      'Navigation action failed: navigate HomeScreen',
      expect.any(Error),
    );
    expect(current()).toBeUndefined();
  });
});

describe('route resolution', () => {
  test('the tree starts on the sign-up screen of the login stack', async () => {
    await renderTree();
    expect(current()).toBe('SignUpScreen');
  });

  // Columns: title, commands, the screen then shown, and the screen after one step back. The last
  // column tells a return from a push: after home, stores, loyalty, stores, Back gives home,
  // whereas a second stores on top would have given loyalty.
  test.each<[string, Command[], ScreenName, ScreenName]>([
    [
      'home from stores drops the stores stack',
      ['HomeScreen', 'StoresScreen', 'HomeScreen'],
      'HomeScreen',
      'HomeScreen',
    ],
    [
      'stores from home pushes the stores stack',
      ['HomeScreen', 'StoresScreen'],
      'StoresScreen',
      'HomeScreen',
    ],
    [
      'back on the profile screen leaves the whole profile stack',
      ['HomeScreen', 'ProfileScreen'],
      'ProfileScreen',
      'HomeScreen',
    ],
    [
      'a route already in the stack is gone back to',
      ['HomeScreen', 'StoresScreen', 'LoyaltyScreen', 'StoresScreen'],
      'StoresScreen',
      'HomeScreen',
    ],
    [
      'change password from personal data stays in the profile stack',
      ['HomeScreen', 'ProfileScreen', 'PersonalDataScreen', 'ChangePasswordScreen'],
      'ChangePasswordScreen',
      'PersonalDataScreen',
    ],
    [
      'change password from the log-in screen stays in the login stack',
      ['LoginScreen', 'ChangePasswordScreen'],
      'ChangePasswordScreen',
      'LoginScreen',
    ],
    [
      'terms from the profile screen stays in the profile stack',
      ['HomeScreen', 'ProfileScreen', 'TermsAndConditions'],
      'TermsAndConditions',
      'ProfileScreen',
    ],
    [
      'terms from the sign-up screen stays in the login stack',
      ['TermsAndConditions'],
      'TermsAndConditions',
      'SignUpScreen',
    ],
    [
      'the log-in branch has no way back to the member branch',
      ['HomeScreen', 'StoresScreen', 'SignUpScreen'],
      'SignUpScreen',
      'SignUpScreen',
    ],
    [
      'the member branch starts afresh when shown again',
      ['HomeScreen', 'StoresScreen', 'SignUpScreen', 'HomeScreen'],
      'HomeScreen',
      'HomeScreen',
    ],
  ])('%s', async (_case, commands, shown, afterBack) => {
    await renderTree();
    navigateInTurn(...commands);
    expect(current()).toBe(shown);
    // The service's answer comes from navigation state; this checks that the same route is really
    // drawn, as the fake screens print their names.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    goBack();
    expect(current()).toBe(afterBack);
  });

  test('commands given before the new branch has mounted build on each other', async () => {
    await renderTree();
    // Both commands share one `act`, so the second is given before the member branch has been
    // drawn.
    act(() => {
      NavigationService.navigate('HomeScreen');
      NavigationService.navigate('LoyaltyScreen', { animate: true, stars: 2 });
    });
    expect(current()).toBe('LoyaltyScreen');
    expect(screen.getByText('stars: 2')).toBeOnTheScreen();
    // Home underneath shows that the second command was added to the first and did not replace it.
    goBack();
    expect(current()).toBe('HomeScreen');
  });

  test('the change-password screens differ by branch: only the log-in one has a header', async () => {
    await renderTree();
    navigateInTurn('HomeScreen', 'ProfileScreen', 'PersonalDataScreen', 'ChangePasswordScreen');
    // The same route name resolves to the profile stack here, as that is the branch being shown;
    // moving to the log-in screen first makes it resolve to the login stack below.
    expect(screen.queryByText('Cambiar mi contraseña')).toBeNull();
    navigateInTurn('LoginScreen', 'ChangePasswordScreen');
    expect(screen.getByText('Cambiar mi contraseña')).toBeOnTheScreen();
  });

  test('params are merged into a route already shown, and no params change nothing', async () => {
    await renderTree();
    navigateInTurn(['HomeScreen', { openDrawer: true }]);
    navigateInTurn(['HomeScreen', { openModal: true, imageUrl: 'http://x/reward.png' }]);
    navigateInTurn('HomeScreen');
    // `openDrawer` comes from the first command only, so it would be gone if the second command's
    // params had replaced the first's, or if the third, without params, had cleared them.
    for (const text of ['openDrawer: true', 'openModal: true', 'imageUrl: http://x/reward.png']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    goBack();
    expect(current()).toBe('HomeScreen');
  });

  test('a route name no navigator knows leaves the screen as it is', async () => {
    const logged = expectConsoleError('Navigation action failed: navigate NoSuchScreen');
    await renderTree();
    navigateInTurn('HomeScreen', ['NoSuchScreen' as ScreenName, {}]);
    expect(current()).toBe('HomeScreen');
    // The empty params object is printed after the name, unlike a command given without params,
    // whose line ends at the name.
    expect(logged).toHaveBeenCalledWith(
      'Navigation action failed: navigate NoSuchScreen {}',
      expect.any(Error),
    );
  });

  test('the log line names the command and hides link tokens', async () => {
    await renderTree();
    navigateInTurn(['NewPasswordScreen', { token: 's3cret', origin: 'mail' }]);
    // The screen must still receive the real token: only the logged copy is masked.
    expect(screen.getByText('token: s3cret')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      'Navigation action: navigate NewPasswordScreen {"token":"[hidden]","origin":"mail"}',
    );
    // Searches all recorded log calls, not just the line above, so a token printed by another
    // message fails the test too.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('s3cret');
  });

  test("the log line never holds the member's e-mail address", async () => {
    await renderTree();
    navigateInTurn(['ChangePasswordEmailSent', { email: 'ana.perez@example.com' }]);
    // Proves the command took effect, so the address is not missing from the log merely because
    // the navigation was dropped.
    expect(current()).toBe('ChangePasswordEmailSent');
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('ana.perez');
  });
});

describe('side menu', () => {
  test('opens on home, is closed by a navigation from it and locked while the home stack is deeper', async () => {
    await renderTree();
    navigateInTurn('HomeScreen');
    expect(sideMenu()).toEqual({ open: false, swipeEnabled: true });
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    // The menu opens in the task after the tap's.
    expect(sideMenu().open).toBe(false);
    // Advancing by zero runs the timers already due, which is enough for the deferred opening and
    // does not move the clock.
    act(() => jest.advanceTimersByTime(0));
    expect(sideMenu().open).toBe(true);
    navigateInTurn('StoresScreen');
    expect(sideMenu()).toEqual({ open: false, swipeEnabled: false });
    // Going back unlocks the swipe but must not bring back the menu that was open before.
    goBack();
    expect(sideMenu()).toEqual({ open: false, swipeEnabled: true });
  });

  test('its entries are drawn once the launch screen has gone and the app is idle', async () => {
    await renderTree();
    navigateInTurn('HomeScreen');
    // The closed menu is hidden from assistive technology, so the queries look past that.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('side-menu', hidden)).toBeNull();
    await act(async () => splash.hide());
    // `findBy` retries while the fake clock advances, which gives the idle work its chance to run.
    expect(await screen.findByTestId('side-menu', hidden)).toBeOnTheScreen();
  });

  test('picking the screen already shown still closes the menu', async () => {
    await renderTree();
    navigateInTurn('HomeScreen');
    act(() => NavigationService.openDrawer());
    // Home is already the current route, so the closing cannot come as a side effect of a change
    // of screen.
    navigateInTurn('HomeScreen');
    expect(sideMenu().open).toBe(false);
  });

  test('menu commands do nothing while the log-in branch shows', async () => {
    await renderTree();
    act(() => NavigationService.openDrawer());
    act(() => NavigationService.closeDrawer());
    // Nor do they log an error: any console.error the test does not expect fails it.
    expect(current()).toBe('SignUpScreen');
  });
});

describe('headers', () => {
  test.each<[ScreenName, string, boolean]>([
    ['StoresScreen', 'Nuestros locales', true],
    ['CouponsScreen', 'Promos', true],
    ['ProfileScreen', 'Mi cuenta', true],
    ['LoyaltyScreen', 'Mis puntos Vellora', false],
  ])('%s shows "%s" and a back button out of its stack', async (route, title, hasGift) => {
    await renderTree();
    navigateInTurn('HomeScreen', route);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The home header below carries a button with the same label, so the zero expected for loyalty
    // also shows that a covered screen's header is not counted.
    expect(screen.queryAllByLabelText('Mis puntos')).toHaveLength(hasGift ? 1 : 0);
    fireEvent.press(screen.getByLabelText('Volver'));
    // The press may not take effect at once, so the route is polled instead of read directly.
    await waitFor(() => expect(current()).toBe('HomeScreen'));
  });

  test('the gift button of the home header opens the points', async () => {
    await renderTree();
    navigateInTurn('HomeScreen');
    fireEvent.press(screen.getByLabelText('Mis puntos'));
    expect(current()).toBe('LoyaltyScreen');
  });
});

describe('QR pass drawer', () => {
  test.each<[ScreenName, boolean]>([
    ['HomeScreen', true],
    ['LoyaltyScreen', true],
    ['CouponsScreen', true],
    ['StoresScreen', false],
    ['ProfileScreen', false],
    ['TutorialScreen', false],
    ['UserTestScreenDirect', false],
    ['UserTestScreen', false],
  ])('on %s it is shown: %s', async (route, shown) => {
    await renderTree();
    navigateInTurn('HomeScreen', route);
    // A string query matches the whole text, so the closed pass is not confused with the open one,
    // whose text is longer.
    expect(screen.queryAllByText('MI VELLORA PASS')).toHaveLength(shown ? 1 : 0);
    act(() => HomeCouponsDrawerService.openDrawer());
    // On the screens without the pass, the order to open it must leave nothing drawn.
    expect(screen.queryAllByText('MI VELLORA PASS abierto')).toHaveLength(shown ? 1 : 0);
  });

  test('going home with openDrawer from a screen without the pass ends with the pass open', async () => {
    await renderTree();
    navigateInTurn('HomeScreen', 'StoresScreen');
    // One `act` for both calls keeps stores on screen while the second runs; with separate ones
    // home would already be drawn and the early order would go untested.
    act(() => {
      NavigationService.navigate('HomeScreen', { openDrawer: true });
      // The pass is not shown yet at this instant: home opens it once it shows.
      HomeCouponsDrawerService.openDrawer();
    });
    expect(current()).toBe('HomeScreen');
    expect(screen.getByText('MI VELLORA PASS abierto')).toBeOnTheScreen();
  });
});
