/*
 * Drives the sign-up form the way a user would: fields are found by label and filled, "¡Listo!" is
 * pressed, and the outcome is read from the fake backend, the toasts and the faked navigation.
 * Tests that expect a request set the backend's answer before pressing. Entries stopped on the
 * device must leave the request list empty, while a refusal by the backend must give one toast and
 * leave the form as typed.
 */
import { NavigationService } from '@/navigation';

import { fakeSecureStorage } from '@test/fakes';
import { press, renderLoginScreen, type, setUpScreenTests } from '@test/loginScreen';
import { act, screen, waitFor } from '@test/render';
import { settle } from '@test/settle';

import { SignUp } from './SignUp';

// Jest hoists this call above the imports, so SignUp and the assertions below share the same fake
// NavigationService.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const t = setUpScreenTests();

async function renderSignUp() {
  const view = renderLoginScreen(<SignUp />, 'SignUpScreen');
  await screen.findByText('Registrarse con');
  return view;
}

interface Entries {
  name?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * Defaults are resolved from left to right, so confirm follows an overridden password: fill({
 * password: '1234567' }) types those seven characters in both fields and leaves only the length to
 * object to. An explicit '' is kept, since a default replaces undefined alone.
 */
function fill({
  name = 'Ana Perez',
  email = 'ana@mail.com',
  password = 'zanahoria1',
  confirm = password,
}: Entries = {}) {
  type('Nombre', name);
  type('Mail', email);
  type('Contraseña', password);
  type('Repetir contraseña', confirm);
}

test('sends name, e-mail and password, then asks to confirm the mailed link', async () => {
  t.backend.on('signup', { status: 201, body: {} });
  const { contexts } = await renderSignUp();
  // The outer blanks show what gets trimmed: name and e-mail arrive without them, the password
  // arrives with both.
  fill({ name: 'Ana Perez ', email: ' ana@mail.com', password: ' con blancos ' });
  press('¡Listo!');

  await waitFor(() =>
    expect(NavigationService.navigate).toHaveBeenCalledWith('ConfirmRegistrationEmailSent', {
      email: 'ana@mail.com',
    }),
  );
  // Comparing the whole list also proves that a single request was sent and that the repeated
  // password is not part of it.
  expect(t.backend.requestsTo('signup').map((request) => request.body)).toEqual([
    { type: 'User', fullname: 'Ana Perez', email: 'ana@mail.com', password: ' con blancos ' },
  ]);
  // Signing up does not log in.
  expect(contexts.setUser).not.toHaveBeenCalled();
  expect(fakeSecureStorage.items.has('token')).toBe(false);
});

test.each<[string, Parameters<typeof t.backend.on>[1], string]>([
  [
    'an e-mail already registered',
    { status: 409, body: { error: { message: 'In use', type: 'EmailAddressInUseError' } } },
    'Este email ya se encuentra en uso',
  ],
  [
    'an e-mail the backend refuses',
    {
      status: 400,
      body: { error: { message: 'Bad', type: 'ValidationError', validation: { keys: ['email'] } } },
    },
    'Ingresar un email válido',
  ],
  [
    'a refusal of another field',
    {
      status: 400,
      body: {
        error: { message: 'Bad', type: 'ValidationError', validation: { keys: ['password'] } },
      },
    },
    'Ocurrió un error. Intentalo de nuevo',
  ],
  [
    'a validation refusal without keys',
    { status: 400, body: { error: { message: 'Bad', type: 'ValidationError' } } },
    'Ocurrió un error. Intentalo de nuevo',
  ],
  ['no answer', 'offline', 'Ocurrió un error. Intentalo de nuevo'],
])('%s shows its toast and stays with the fields filled', async (_case, answer, toast) => {
  t.backend.on('signup', answer);
  await renderSignUp();
  fill();
  press('¡Listo!');

  await waitFor(() => expect(t.toasts()).toEqual([toast]));
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Nombre').props.value).toBe('Ana Perez');
  expect(screen.getByLabelText('Repetir contraseña').props.value).toBe('zanahoria1');
});

// 'Ána' comes with a bad e-mail too, yet one toast is expected, the one about the name.
test.each([
  [{ confirm: '' }, 'Llená todos los campos primero.'],
  [{ name: 'Ána', email: 'no-es-mail' }, 'Debe ser un nombre válido.'],
  [{ name: 'Peña' }, 'Debe ser un nombre válido.'],
  [{ email: 'ana@' }, 'Debe ser un mail válido.'],
  [{ password: '1234567' }, 'La contraseña debe ser de al menos 8 caracteres.'],
  [{ password: 'abcdefgh', confirm: 'abcdefgi' }, 'Las contraseñas deben coincidir.'],
])('%j is stopped on the device with %j', async (entries, toast) => {
  await renderSignUp();
  fill(entries);
  press('¡Listo!');
  // Gives late work a chance to show up; without it the empty request list could be read too
  // early.
  await settle();
  expect(t.toasts()).toEqual([toast]);
  expect(t.backend.requests).toEqual([]);
});

// 'Ana. ' loses its period through the replacement of '. ' and keeps the blank, while 'Ana.' loses
// it as the last character.
test.each([
  ['Ana.', 'Ana'],
  ['Ana. ', 'Ana '],
  ['Ana  ', 'Ana '],
])('the name field keeps %j typed as %j', async (typed, kept) => {
  await renderSignUp();
  type('Nombre', typed);
  expect(screen.getByLabelText('Nombre').props.value).toBe(kept);
});

test('"¡Listo!" pressed twice signs up once and opens the confirmation once', async () => {
  // The answer is held back so that the second press falls while the first sign-up is still
  // running.
  const pending = t.backend.defer('signup');
  await renderSignUp();
  fill();
  press('¡Listo!');
  press('¡Listo!');
  expect(t.backend.requestsTo('signup')).toHaveLength(1);

  await act(async () => pending.answer({ status: 201, body: {} }));
  expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  expect(t.toasts()).toEqual([]);
});

test('"Iniciar sesión" opens the log-in screen', async () => {
  await renderSignUp();
  press('Iniciar sesión');
  expect(NavigationService.navigate).toHaveBeenCalledWith('LoginScreen');
});

test('the hint and the social buttons of the sign-up', async () => {
  await renderSignUp();
  expect(
    screen.getByText('Sólo se permiten letras, punto, coma, guión y apóstrofe.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Registrarse con Facebook')).toBeOnTheScreen();
  // AppleButton renders nothing until support is reported, so its text has to be awaited; the
  // Facebook one is there at once.
  expect(await screen.findByText('Registrarse con Apple')).toBeOnTheScreen();
});
