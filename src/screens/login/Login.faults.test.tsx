/*
 * Runs the log-in screen against the device storage adapter and a fake backend to check where the
 * token ends up, both when all goes well and when something breaks. The fake keychain and the
 * plain store are emptied before each test, so whatever is found in them was put there by that
 * test or its setup. Faults are staged by holding back the backend's answer or by making one
 * keychain write reject, and the tests then look at the toasts, the user context, the navigation
 * and both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { NavigationService } from '@/navigation';
import { useLogOut } from '@/state';

import { deleteItemAsync, getItemAsync, keychain, setItemAsync } from '@test/deviceKeychain';
import { makeUser } from '@test/fakes';
import { press, renderLoginScreen, setUpScreenTests, type } from '@test/loginScreen';
import { act, fireEvent, screen, waitFor } from '@test/render';

import { Login } from './Login';

// Jest hoists these mocks above the imports, so the screen and the state code already load with
// the replacements in place.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));
// The token's stores as they are on a phone: the keychain behind the device adapter, and the
// plain key-value store for everything else.
jest.mock('expo-secure-store', () => jest.requireActual('@test/deviceKeychain'));
// Names the native variant outright, so the adapter under test is the one that talks to the
// keychain, whichever variant the test setup would otherwise resolve.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage.native'));

const t = setUpScreenTests();
const TOKEN = 'member-token-5b9a';
const MEMBER = makeUser({ topic: 'member-ana' });
const WRONG_CREDENTIALS = 'Mail y/o contraseña incorrectos';

// A log-out button beside the form, as the account screen would offer once logged in.
function LogOutProbe() {
  const logOut = useLogOut();
  return (
    <Text accessibilityRole="button" onPress={() => void logOut()}>
      Cerrar sesión
    </Text>
  );
}

/**
 * The log-out button is rendered next to the form under the same providers, so it acts on the
 * session that the form has just opened. Waiting for the title makes sure the fields exist before
 * a test types into them.
 */
async function renderLogin() {
  const view = renderLoginScreen(
    <>
      <Login />
      <LogOutProbe />
    </>,
    'LoginScreen',
  );
  await screen.findByText('Ingresá');
  return view;
}

function submit() {
  type('Mail', 'socio@vellora.test');
  type('Contraseña', 'vellora123');
  press('¡Listo!');
}

// Every value of the plain store, keys included, as one text.
async function plainStoreText(): Promise<string> {
  // multiGet returns pairs of key and value, so a token used as a key would show up in the text
  // too.
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  keychain.clear();
  [getItemAsync, setItemAsync, deleteItemAsync].forEach((fn) => fn.mockClear());
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it. It also gives the log-out test an unrelated
  // entry that must still be there at the end.
  await AsyncStorage.setItem('showTutorial', 'false');
});

describe('on a device, the token', () => {
  test('goes to the keychain only, never to the plain store, and log-out removes it', async () => {
    t.backend.on('login', { body: { token: TOKEN, user: MEMBER } });
    await renderLogin();
    submit();

    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(keychain.get('token')).toBe(TOKEN);
    // Looks at the arguments of the recorded writes, so a token that was written and then removed
    // is caught too; the next check covers what is left in the store.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.flat().join(' ')).not.toContain(TOKEN);
    expect(await plainStoreText()).not.toContain(TOKEN);

    fireEvent.press(screen.getByText('Cerrar sesión'));
    // The button does not await the log-out, so the removal has to be waited for.
    await waitFor(() => expect(keychain.has('token')).toBe(false));
    // The tutorial flag survives a log-out.
    expect(await AsyncStorage.getItem('showTutorial')).toBe('false');
  });
});

describe('faults during log-in', () => {
  test('the network dropping while the request is out ends with a toast, nothing stored, and a retry works', async () => {
    // Holds the answer back, so the request is still pending after the submit and the test decides
    // when it fails.
    const dropped = t.backend.defer('login');
    const { contexts } = await renderLogin();
    submit();
    await act(async () => dropped.answer('offline'));

    expect(t.toasts()).toEqual([WRONG_CREDENTIALS]);
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(keychain.size).toBe(0);
    // The typed address must survive the failure, because the retry below presses the button
    // without filling in the form again.
    expect(screen.getByLabelText('Mail').props.value).toBe('socio@vellora.test');

    t.backend.on('login', { body: { token: TOKEN, user: MEMBER } });
    press('¡Listo!');
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(keychain.get('token')).toBe(TOKEN);
  });

  test('a keychain that refuses the write fails the log-in, and the token goes nowhere else', async () => {
    t.backend.on('login', { body: { token: TOKEN, user: MEMBER } });
    // Rejects a single write only. The backend has already accepted the credentials by then, so
    // this failure falls between the answer and the stored token, and the second press finds the
    // keychain working again.
    setItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    const { contexts } = await renderLogin();
    submit();

    await waitFor(() => expect(t.toasts()).toEqual([WRONG_CREDENTIALS]));
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(await plainStoreText()).not.toContain(TOKEN);

    // The next try, with the keychain writable again, logs the member in.
    press('¡Listo!');
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(keychain.get('token')).toBe(TOKEN);
  });

  test.each([
    ['a log-in answer', { body: { token: TOKEN, user: MEMBER } }],
    [
      'a refusal',
      { status: 401, body: { error: { message: 'Unauthorized', type: 'Unauthorized' } } },
    ],
    ['no answer', 'offline' as const],
  ])('%s arriving after the screen closed changes nothing', async (_, answer) => {
    const late = t.backend.defer('login');
    const { contexts, unmount } = await renderLogin();
    submit();
    // The order matters: the request is already out when the screen closes, and the answer comes
    // only afterwards. Even a valid token must then be dropped, which is why the keychain is
    // expected to be empty in all three cases.
    unmount();

    await act(async () => late.answer(answer));

    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(t.toasts()).toEqual([]);
    expect(keychain.size).toBe(0);
    // Only the client's own diagnostic line, which the staged answer expects: a complaint from
    // React about the closed screen, or any other error line, fails the test.
  });
});
