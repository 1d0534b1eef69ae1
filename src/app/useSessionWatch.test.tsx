/*
 * Mounts the session watch in an empty component and feeds it the two signals it listens to:
 * requests refused by the fake backend and changes of the stored token made in another tab.
 * Requests go through the app's own API client, while navigation is a fake and the toast a spy.
 * The outcome is read from those two, from the contexts that render returns and from the fake
 * secure storage.
 */
import { api, getUser, LoginApi, removeAuthHeader, setAuthHeader } from '@/api';
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';

import {
  fakeSecureStorage,
  installFakeBackend,
  makeUser,
  resetPlatformFakes,
  type FakeAnswer,
  type FakeBackend,
} from '@test/fakes';
import { act, render } from '@test/render';

import { SESSION_ENDED_MESSAGE, useSessionWatch } from './useSessionWatch';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

let backend: FakeBackend;

beforeEach(() => {
  resetPlatformFakes();
  backend = installFakeBackend();
  // The navigation fake is shared by the tests of this file, so its calls are cleared before the
  // counts below can mean anything.
  jest.mocked(NavigationService.navigate).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The header is set outside React and would outlive the rendered component into the next test.
  removeAuthHeader();
  backend.restore();
  jest.restoreAllMocks();
});

function Watch() {
  useSessionWatch();
  return null;
}

// A member signed in on this device with token "member-token".
function renderSignedIn() {
  // The token goes in two places: storage holds the copy that must vanish, the header is what
  // requests carry. The user matters too, since the watch ignores a refusal when no member is
  // signed in.
  fakeSecureStorage.items.set('token', 'member-token');
  setAuthHeader('member-token');
  return render(<Watch />, { user: makeUser() });
}

/**
 * The rejection is swallowed because the watch learns of the refusal through onSessionRefused, not
 * through this promise.
 */
const memberRequest = () => api.request(getUser('user-1')).catch(() => undefined);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text);
const REFUSED: FakeAnswer = {
  status: 401,
  body: { error: { message: 'No', type: 'Unauthorized' } },
};

describe('a member request refused for its token', () => {
  test('ends the session once, on the sign-up screen, with a word why, whatever the number of refusals', async () => {
    backend.on('getUser', REFUSED);
    const { contexts } = renderSignedIn();
    // The first refusal raises the hook's ending flag before it awaits the log-out, so refusals
    // that arrive meanwhile return early.
    await act(async () => {
      await Promise.all([memberRequest(), memberRequest(), memberRequest()]);
    });

    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SignUpScreen');
    expect(toasts()).toEqual([SESSION_ENDED_MESSAGE]);
    expect(contexts.setUser).toHaveBeenLastCalledWith(undefined);
    expect(fakeSecureStorage.items.has('token')).toBe(false);
  });

  // What counts is a refusal of the token itself: a 403 answers a known member, and a 500 or no
  // answer says nothing about the token.
  test.each<[string, FakeAnswer]>([
    [
      'a refusal of access (403)',
      { status: 403, body: { error: { message: 'No', type: 'Forbidden' } } },
    ],
    ['a server failure', { status: 500, body: { error: { message: 'x', type: 'Server' } } }],
    ['no answer', 'offline'],
  ])('%s keeps the session', async (_, answer) => {
    backend.on('getUser', answer);
    const { contexts } = renderSignedIn();
    await act(async () => memberRequest());

    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(fakeSecureStorage.items.get('token')).toBe('member-token');
  });

  test('a mailed link refused with its own token ends nothing', async () => {
    backend.on('changePassword', REFUSED);
    renderSignedIn();
    // This 401 concerns the token "link" sent with the request, not the member's own, so the watch
    // must not hear of it.
    await act(() =>
      api.request(LoginApi.changePassword({ password: 'x', token: 'link' })).catch(() => {}),
    );
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('another tab of the browser', () => {
  test('logging out ends the session here too', async () => {
    const { contexts } = renderSignedIn();
    // An undefined token stands for its removal in the other tab.
    await act(async () => fakeSecureStorage.changeElsewhere('token', undefined));

    expect(NavigationService.navigate).toHaveBeenCalledWith('SignUpScreen');
    expect(toasts()).toEqual([SESSION_ENDED_MESSAGE]);
    expect(contexts.setUser).toHaveBeenLastCalledWith(undefined);
  });

  test('logging in is taken on here once the backend vouches for the token', async () => {
    const other = makeUser({ id: 'user-2', fullname: 'Beto Diaz' });
    backend.on('tokenLogin', { body: { user: other } });
    const { contexts } = render(<Watch />);
    await act(async () => fakeSecureStorage.changeElsewhere('token', 'tab-token'));

    // The check carries the token of the other tab, since this one had set no header of its own.
    expect(backend.requestsTo('tokenLogin')[0]?.headers.Authorization).toBe('Bearer tab-token');
    expect(contexts.setUser).toHaveBeenLastCalledWith(other);
    expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen');
  });
});
