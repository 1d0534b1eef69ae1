/*
 * Follows a social sign-in from the button to the logged-in member, with the platform dialogs and
 * the backend faked. A test sets what the dialog returns and what the backend answers, presses the
 * button, then checks the request body, the stored token, the push topic, the user context and the
 * navigation. Cancelled or failing dialogs must not reach the backend. The table at the end checks
 * appleFullName directly.
 */
import { NavigationService } from '@/navigation';
import { appleAuth } from '@/platform/appleAuth';
import { facebook } from '@/platform/facebook';
import { push } from '@/platform/push';

import { expectConsoleError } from '@test/console';
import { fakeAppleAuth, fakeFacebook, fakeSecureStorage, makeUser } from '@test/fakes';
import { press, renderLoginScreen, setUpScreenTests } from '@test/loginScreen';
import { screen, waitFor } from '@test/render';

import { appleFullName } from './appleFullName';
import { AppleButton, FacebookButton } from './SocialButtons';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const t = setUpScreenTests();
const MEMBER = makeUser({ topic: 'member-social' });
/**
 * No status is given, unlike in the refusals further down, which set 401 explicitly.
 */
const LOGGED_IN = { body: { token: 'app-token', user: MEMBER } };

/**
 * Shared by both providers, as a successful log-in must end the same way whichever button started
 * it. Only the navigation is awaited; the checks after it run at once, so user, token and topic
 * have to be in place by the time HomeScreen opens.
 */
async function expectLoggedIn(contexts: { setUser: jest.Mock }) {
  await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
  expect(contexts.setUser).toHaveBeenCalledWith(MEMBER);
  expect(fakeSecureStorage.items.get('token')).toBe('app-token');
  expect(push.subscribeToTopic).toHaveBeenCalledWith('member-social');
}

describe('Facebook', () => {
  const renderButton = () =>
    renderLoginScreen(<FacebookButton text="Continuar con Facebook" />, 'LoginScreen');

  test('hands the access token to the backend and logs the member in', async () => {
    fakeFacebook.answerWith({ isCancelled: false, accessToken: 'fb-token' });
    t.backend.on('facebookLogin', LOGGED_IN);
    const { contexts } = renderButton();
    press('Continuar con Facebook');

    await expectLoggedIn(contexts);
    expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(t.backend.requestsTo('facebookLogin')[0]?.body).toEqual({ access_token: 'fb-token' });
    expect(t.toasts()).toEqual([]);
  });

  // No dialog answer is set, so this relies on the fake's default outcome being a cancelled one.
  test('a cancelled dialog sends nothing and says nothing', async () => {
    renderButton();
    press('Continuar con Facebook');
    // Waiting for the dialog call keeps the checks below from passing merely because the press had
    // not been handled yet.
    await waitFor(() => expect(facebook.logIn).toHaveBeenCalled());
    expect(t.backend.requests).toEqual([]);
    expect(t.toasts()).toEqual([]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The dialog counts as completed here, since isCancelled is false, yet it brings no token. That
  // has to be reported as a failure, not treated like a silent cancellation.
  test('no access token fails with its reason in the log', async () => {
    const logged = expectConsoleError('Login with facebook failed');
    fakeFacebook.answerWith({ isCancelled: false, accessToken: undefined });
    renderButton();
    press('Continuar con Facebook');
    await waitFor(() =>
      expect(t.toasts()).toEqual(['Hubo un error con Facebook, intente de nuevo.']),
    );
    // The user sees only the general toast, so the reason must be in the log, as part of a single
    // string.
    expect(logged).toHaveBeenCalledWith('Login with facebook failed: Failed to get access token');
    expect(t.backend.requests).toEqual([]);
  });

  // A refusal and a missing answer end in the same toast, and in both the user context stays
  // unset.
  test.each<[string, Parameters<typeof t.backend.on>[1]]>([
    ['refuses', { status: 401, body: { error: { message: 'Bad token', type: 'Unauthorized' } } }],
    ['does not answer', 'offline'],
  ])('a backend that %s shows the Facebook toast', async (_case, answer) => {
    expectConsoleError('Login with facebook failed');
    fakeFacebook.answerWith({ isCancelled: false, accessToken: 'fb-token' });
    t.backend.on('facebookLogin', answer);
    const { contexts } = renderButton();
    press('Continuar con Facebook');
    await waitFor(() =>
      expect(t.toasts()).toEqual(['Hubo un error con Facebook, intente de nuevo.']),
    );
    expect(contexts.setUser).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  // The button appears only once support for Sign in with Apple is known, so it has to be awaited
  // before a press can find it.
  async function renderButton() {
    const view = renderLoginScreen(<AppleButton text="Continuar con Apple" />, 'LoginScreen');
    await screen.findByText('Continuar con Apple');
    return view;
  }

  // The third column is the expected request body. Empty name parts are dropped: '' and 'Perez'
  // give 'Perez', with no leading blank, and when both parts are empty the body has no fullName.
  test.each<[string, Parameters<typeof fakeAppleAuth.answerWith>[0], object]>([
    [
      'with a name',
      { identityToken: 'apple-id', fullName: { givenName: 'Ana', familyName: 'Perez' } },
      { identityToken: 'apple-id', fullName: 'Ana Perez' },
    ],
    [
      'without a name record',
      { identityToken: 'apple-id', fullName: undefined },
      { identityToken: 'apple-id' },
    ],
    [
      'with an empty given name',
      { identityToken: 'apple-id', fullName: { givenName: '', familyName: 'Perez' } },
      { identityToken: 'apple-id', fullName: 'Perez' },
    ],
    [
      'with both parts empty',
      { identityToken: 'apple-id', fullName: { givenName: undefined, familyName: '' } },
      { identityToken: 'apple-id' },
    ],
  ])('a sign-in %s sends %j and logs the member in', async (_case, credential, body) => {
    fakeAppleAuth.answerWith(credential);
    t.backend.on('appleLogin', LOGGED_IN);
    const { contexts } = await renderButton();
    press('Continuar con Apple');

    await expectLoggedIn(contexts);
    expect(t.backend.requestsTo('appleLogin')[0]?.body).toEqual(body);
    // Neither the identity token nor the member's name is logged.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // All logged calls were joined into one string, so the token or name is found even when nested
    // inside a logged object.
    expect(logged).not.toContain('apple-id');
    expect(logged).not.toContain('Perez');
  });

  // The last column: what the log says of it.
  test.each<[string, Parameters<typeof fakeAppleAuth.answerWith>[0], string, RegExp | undefined]>([
    [
      'a cancelled dialog',
      'cancelled',
      'Se ha cancelado el login mediante Apple',
      /^Login with Apple failed AppleCancellation/,
    ],
    [
      'no identity token',
      { identityToken: undefined, fullName: undefined },
      'Ocurrió un error al loguearse con Apple',
      undefined,
    ],
    [
      'a failing dialog',
      new Error('not signed in to iCloud'),
      'Ocurrió un error al loguearse con Apple',
      /^Login with Apple failed Error: not signed in to iCloud/,
    ],
  ])('%s shows its toast and sends nothing', async (_case, outcome, toast, logged) => {
    // A missing identity token has no pattern in the table, so that case announces no console
    // error and checks the toast alone.
    if (logged) expectConsoleError(logged);
    fakeAppleAuth.answerWith(outcome);
    await renderButton();
    press('Continuar con Apple');
    await waitFor(() => expect(t.toasts()).toEqual([toast]));
    // The three outcomes end before a usable token exists, so there is nothing to send.
    expect(t.backend.requests).toEqual([]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('a backend refusal shows the Apple toast', async () => {
    expectConsoleError('Login with Apple failed');
    t.backend.on('appleLogin', {
      status: 401,
      body: { error: { message: 'No', type: 'Unauthorized' } },
    });
    await renderButton();
    press('Continuar con Apple');
    await waitFor(() => expect(t.toasts()).toEqual(['Ocurrió un error al loguearse con Apple']));
  });

  test('takes no room where Sign in with Apple is not offered', async () => {
    // Set before rendering, because the button asks for availability once it is mounted.
    fakeAppleAuth.setAvailable(false);
    renderLoginScreen(<AppleButton text="Continuar con Apple" />, 'LoginScreen');
    // Before this call the button would be absent on a supported device too, so checking earlier
    // would prove little.
    await waitFor(() => expect(appleAuth.isAvailable).toHaveBeenCalled());
    expect(screen.queryByText('Continuar con Apple')).toBeNull();
    // Stricter than the missing text: not even an empty wrapper may be rendered.
    expect(screen.toJSON()).toBeNull();
  });
});

// ' Ana ' is trimmed and the undefined family name filtered out, which leaves 'Ana'. Two empty
// parts leave an empty list, and that becomes undefined instead of ''.
test.each([
  [undefined, undefined],
  [{ givenName: 'Ana', familyName: 'Perez' }, 'Ana Perez'],
  [{ givenName: ' Ana ', familyName: undefined }, 'Ana'],
  [{ givenName: '', familyName: '' }, undefined],
])('Apple name %j is sent as %j', (name, fullName) => {
  expect(appleFullName(name)).toBe(fullName);
});
