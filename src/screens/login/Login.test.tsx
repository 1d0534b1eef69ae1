import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { fakeSecureStorage, makeUser } from '@test/fakes';
import { press, renderLoginScreen, type, setUpScreenTests } from '@test/loginScreen';
import { act, fireEvent, screen, waitFor } from '@test/render';
import { settle } from '@test/settle';

import { Login } from './Login';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const t = setUpScreenTests();
const MEMBER = makeUser({ topic: 'member-ana' });

function answerLogin() {
  t.backend.on('login', { body: { token: 'member-token', user: MEMBER } });
}

async function renderLogin(params?: { token?: string }) {
  const view = renderLoginScreen(<Login />, 'LoginScreen', params);
  await screen.findByText('Ingresá');
  return view;
}

function fill(email: string, password: string) {
  type('Mail', email);
  type('Contraseña', password);
}

describe('log-in', () => {
  test('sends the trimmed e-mail and the password, logs in and opens home', async () => {
    answerLogin();
    const { contexts } = await renderLogin();
    fill('  socio@vellora.test ', '  clave con blancos ');
    press('¡Listo!');

    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(t.backend.requestsTo('login').map((request) => request.body)).toEqual([
      { email: 'socio@vellora.test', password: '  clave con blancos ' },
    ]);
    expect(contexts.setUser).toHaveBeenCalledWith(MEMBER);
    expect(fakeSecureStorage.items.get('token')).toBe('member-token');
    expect(t.toasts()).toEqual([]);
  });

  test.each<[string, Parameters<typeof t.backend.on>[1], string]>([
    [
      'an account not confirmed yet',
      { status: 403, body: { error: { message: 'Not verified', type: 'UserNotVerified' } } },
      'Verifique su mail para ingresar',
    ],
    [
      'wrong credentials',
      { status: 401, body: { error: { message: 'Unauthorized', type: 'Unauthorized' } } },
      'Mail y/o contraseña incorrectos',
    ],
    ['no answer from the server', 'offline', 'Mail y/o contraseña incorrectos'],
    [
      'an answer that is not the backend’s',
      { status: 502, text: '<html>' },
      'Mail y/o contraseña incorrectos',
    ],
  ])('%s shows its toast and keeps the fields', async (_case, answer, toast) => {
    t.backend.on('login', answer);
    const { contexts } = await renderLogin();
    fill('socio@vellora.test', 'vellora123');
    press('¡Listo!');

    await waitFor(() => expect(t.toasts()).toEqual([toast]));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mail').props.value).toBe('socio@vellora.test');
    expect(screen.getByLabelText('Contraseña').props.value).toBe('vellora123');
  });

  test('a token that cannot be stored fails the log-in before the member is set', async () => {
    answerLogin();
    const { secureStorage } = jest.requireMock<typeof import('@/platform/secureStorage')>(
      '@/platform/secureStorage',
    );
    jest.mocked(secureStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { contexts } = await renderLogin();
    fill('socio@vellora.test', 'vellora123');
    press('¡Listo!');

    await waitFor(() => expect(t.toasts()).toEqual(['Mail y/o contraseña incorrectos']));
    expect(contexts.setUser).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['', '123', 'Llená todos los campos primero.'],
    ['socio@vellora', 'vellora123', 'Debe ser un mail válido.'],
    ['socio@vellora.test', '1234567', 'La contraseña debe ser de al menos 8 caracteres.'],
  ])('%j and %j are stopped on the device with %j', async (email, password, toast) => {
    await renderLogin();
    fill(email, password);
    press('¡Listo!');
    await settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.requests).toEqual([]);
  });

  test('a second press while the log-in is on its way sends nothing; after the answer it sends again', async () => {
    const first = t.backend.defer('login');
    await renderLogin();
    fill('socio@vellora.test', 'vellora123');
    press('¡Listo!');
    press('¡Listo!');
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    expect(t.backend.requestsTo('login')).toHaveLength(1);

    await act(async () => first.answer('offline'));
    t.backend.on('login', 'offline');
    await act(async () => press('¡Listo!'));
    expect(t.backend.requestsTo('login')).toHaveLength(2);
  });

  test('Enter in the password field submits the form', async () => {
    answerLogin();
    await renderLogin();
    fill('socio@vellora.test', 'vellora123');
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen'));
  });
});

describe('the fields', () => {
  test('blanks typed at the ends of the e-mail disappear at once; the password keeps them', async () => {
    await renderLogin();
    type('Mail', ' ana@mail.com ');
    type('Contraseña', ' secreta ');
    expect(screen.getByLabelText('Mail').props.value).toBe('ana@mail.com');
    expect(screen.getByLabelText('Contraseña').props.value).toBe(' secreta ');
  });

  test('the eye shows and hides the password', async () => {
    await renderLogin();
    const password = () => screen.getByLabelText('Contraseña');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Mostrar contraseña')).toBeOnTheScreen();
  });
});

describe('account confirmation from the mailed link', () => {
  test('sends the link token once as its own bearer and shows the banner until closed', async () => {
    t.backend.on('verifyAccount', { status: 204 });
    const { setParams } = await renderLogin({ token: 'link-1' });
    await screen.findByText('Listo, tu cuenta fue confirmada');

    // Typing re-renders the screen; the token has not changed.
    type('Mail', 'ana@mail.com');
    setParams({ token: 'link-1' });
    expect(t.backend.requestsTo('verifyAccount')).toHaveLength(1);
    expect(t.backend.requestsTo('verifyAccount')[0]?.headers.Authorization).toBe('Bearer link-1');

    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('Listo, tu cuenta fue confirmada')).toBeNull();
    // Confirmation does not log in.
    expect(fakeSecureStorage.items.has('token')).toBe(false);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  test('coming back to the log-in screen with the same link neither confirms nor shows the banner again', async () => {
    t.backend.on('verifyAccount', { status: 204 });
    const first = await renderLogin({ token: 'link-again' });
    await screen.findByText('Listo, tu cuenta fue confirmada');
    first.unmount();

    await renderLogin({ token: 'link-again' });
    await settle();
    expect(t.backend.requestsTo('verifyAccount')).toHaveLength(1);
    expect(screen.queryByText('Listo, tu cuenta fue confirmada')).toBeNull();
  });

  test('a new token is confirmed in turn', async () => {
    t.backend.on('verifyAccount', { status: 204 });
    const { setParams } = await renderLogin({ token: 'link-0' });
    await waitFor(() => expect(t.backend.requestsTo('verifyAccount')).toHaveLength(1));
    setParams({ token: 'link-2' });
    await waitFor(() => expect(t.backend.requestsTo('verifyAccount')).toHaveLength(2));
    expect(t.backend.requestsTo('verifyAccount')[1]?.headers.Authorization).toBe('Bearer link-2');
  });

  test('without a token nothing is sent', async () => {
    await renderLogin();
    expect(t.backend.requests).toEqual([]);
    expect(screen.queryByText('Listo, tu cuenta fue confirmada')).toBeNull();
  });

  test.each<[string, Parameters<typeof t.backend.on>[1]]>([
    ['refused', { status: 401, body: { error: { message: 'Used link', type: 'Unauthorized' } } }],
    ['not answered', 'offline'],
  ])('a link %s shows the failure toast and no banner', async (_case, answer) => {
    expectConsoleError('Account verification failed');
    t.backend.on('verifyAccount', answer);
    await renderLogin({ token: 'used-link' });
    await waitFor(() =>
      expect(t.toasts()).toEqual(['No se pudo verificar la cuenta. Intente de nuevo.']),
    );
    expect(screen.queryByText('Listo, tu cuenta fue confirmada')).toBeNull();
  });
});

test.each([
  ['Olvidé mi contraseña', 'ChangePasswordScreen'],
  ['¡Quiero ver qué hay!', 'OpenCouponsScreen'],
  ['Términos y Condiciones', 'TermsAndConditions'],
])('"%s" opens %s', async (text, route) => {
  await renderLogin();
  press(text);
  expect(NavigationService.navigate).toHaveBeenCalledWith(route);
});
