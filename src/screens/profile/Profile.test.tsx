/*
 * Tests the profile screen: the member block, the menu rows and the two ways out of a session,
 * log-out and account deletion. Navigation, the alert dialog, secure storage and the backend are
 * fakes that are reset before each test. Taps are therefore judged by the routes asked for, by the
 * calls to setUser and by whether the session token is still stored.
 */
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';

import {
  fakeAlert,
  fakeFacebook,
  fakeSecureStorage,
  installFakeBackend,
  makeUser,
  type FakeBackend,
} from '@test/fakes';
import { secureStorage } from '@test/fakes/secureStorage';
import { fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { Profile } from './Profile';

// With the fake in place no navigator has to be mounted; calls to navigate are simply recorded.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  fakeAlert.reset();
  fakeFacebook.reset();
  fakeSecureStorage.reset();
  // Every test starts with a stored session, so a missing token later on means that the screen's
  // own action removed it.
  fakeSecureStorage.items.set('token', 'member-token');
  jest.mocked(NavigationService.navigate).mockClear();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

function renderProfile(user = makeUser()) {
  return render(
    <>
      <Profile />
      <Toast />
    </>,
    { user },
  );
}

/**
 * One argument list per call, in order, so comparing the whole array also catches an extra
 * navigation.
 */
const navigations = () => jest.mocked(NavigationService.navigate).mock.calls;

test('the member block shows the name, the tagline and the placeholder figure without a picture', async () => {
  renderProfile();
  // The icons' font loads as the screen first draws.
  await settle();
  expect(screen.getByText('Ana Perez')).toBeOnTheScreen();
  expect(screen.getByText('Sumá puntos con cada compra y desbloqueá regalos')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-picture')).toBeNull();
});

// The radius of 37.5 is half of 75, which turns the square picture into a circle.
test('a member with a picture sees it, 75 wide and round', () => {
  renderProfile(makeUser({ profilePictureUrl: 'http://localhost:8081/static/ana.png' }));
  const picture = screen.getByTestId('profile-picture');
  expect(picture.props.source).toEqual({ uri: 'http://localhost:8081/static/ana.png' });
  expect(picture).toHaveStyle({ width: 75, height: 75, borderRadius: 37.5 });
});

// Each row pairs a menu text with the routes its tap asks for. An empty list means that the tap
// must not navigate at all; one route becomes one call with that single argument.
test.each([
  ['Datos personales', ['PersonalDataScreen']],
  ['Datos de facturación', []],
  ['El Vellora Test', ['UserTestScreen']],
  ['Notificaciones', ['NotificationsScreen']],
  ['Términos y Condiciones', ['TermsAndConditions']],
  ['Sobre mi', []],
  ['Sobre la app', []],
])('tapping "%s" navigates to %j', (row, routes) => {
  renderProfile();
  fireEvent.press(screen.getByText(row));
  expect(navigations()).toEqual(routes.map((route) => [route]));
});

describe('log-out', () => {
  // The order matters as well as the result: navigation has to be asked for while the member is
  // still set, so that the profile is not left on screen without a user.
  test('reaches the sign-up screen before the member is cleared, then ends the session', async () => {
    const { contexts } = renderProfile();
    fireEvent.press(screen.getByText('Cerrar sesión'));
    await settle();

    expect(navigations()).toEqual([['SignUpScreen']]);
    expect(contexts.setUser).toHaveBeenCalledWith(undefined);
    // Jest numbers the calls of all mocks from one shared counter, so the positions of two
    // different mocks can be compared. The fallback of 0 only satisfies the types, as the checks
    // above have already shown that both calls happened.
    const navigated = jest.mocked(NavigationService.navigate).mock.invocationCallOrder[0] ?? 0;
    const cleared = contexts.setUser.mock.invocationCallOrder[0] ?? 0;
    expect(navigated).toBeLessThan(cleared);
    expect(fakeSecureStorage.items.has('token')).toBe(false);
  });

  test('reaches the sign-up screen even while the stored session is still being removed', () => {
    // The removal never finishes for this one call. Nothing is awaited after the press either, so
    // navigation must happen within the tap itself and not after storage has answered.
    secureStorage.removeItem.mockImplementationOnce(() => new Promise(() => {}));
    renderProfile();
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(navigations()).toEqual([['SignUpScreen']]);
  });
});

describe('account deletion', () => {
  // Opens the confirmation and checks its texts and buttons on the way; each deletion test then
  // answers it by pressing one of the two buttons.
  const openDialog = () => {
    fireEvent.press(screen.getByText('Eliminar la cuenta'));
    const dialog = fakeAlert.current();
    expect(dialog).toMatchObject({ title: 'Eliminar cuenta', message: 'Estás seguro...?' });
    expect(dialog?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Eliminar', 'destructive'],
    ]);
  };

  test('cancelled, nothing is sent', async () => {
    renderProfile();
    openDialog();
    await fakeAlert.press('Cancelar');
    // Looks at requests of every kind, not just the deletion, so cancelling has to leave the
    // backend untouched.
    expect(backend.requests).toHaveLength(0);
    expect(navigations()).toEqual([]);
  });

  // Once the backend has accepted the deletion, the end state matches log-out: sign-up screen, no
  // member, no token.
  test('done, the member lands signed out on the sign-up screen', async () => {
    backend.on('deleteAccount', { body: {} });
    const { contexts } = renderProfile();
    openDialog();
    await fakeAlert.press('Eliminar');

    expect(backend.requestsTo('deleteAccount')).toHaveLength(1);
    expect(navigations()).toEqual([['SignUpScreen']]);
    expect(contexts.setUser).toHaveBeenCalledWith(undefined);
    expect(fakeSecureStorage.items.has('token')).toBe(false);
  });

  // Signing out depends on the backend's answer. When the deletion fails the account still exists,
  // so the member, the token and the screen all have to stay as they were.
  test('refused, the member stays signed in on the profile with a toast', async () => {
    backend.on('deleteAccount', 'offline');
    const { contexts } = renderProfile();
    openDialog();
    await fakeAlert.press('Eliminar');

    expect(
      await screen.findByText('Hubo un error al eliminar esta cuenta. Intente de nuevo más tarde.'),
    ).toBeOnTheScreen();
    expect(navigations()).toEqual([]);
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(fakeSecureStorage.items.get('token')).toBe('member-token');
    expect(screen.getByText('Ana Perez')).toBeOnTheScreen();
  });
});
