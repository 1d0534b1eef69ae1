/*
 * Tests the change-password modal through its visible fields, button and messages, against a fake
 * backend and a fake navigation service. Each test renders the modal with a signed-in member,
 * usually fills and submits the form, then checks three things: what was sent, which message
 * appeared and whether the modal asked to close. The backend is installed afresh before each test,
 * and an answer has to be set before the form is submitted.
 */
import { Toast } from '@/components';
import { NavigationService } from '@/navigation';

import { installFakeBackend, makeUser, type FakeBackend } from '@test/fakes';
import { act, fireEvent, render, screen } from '@test/render';
import { settle } from '@test/settle';

import { ChangePasswordModal } from './ChangePasswordModal';

// Jest lifts this call above the imports, so the modal and the tests share the same fake service.
// The factory loads the fake by path because it runs before the imported names are ready.
jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

let backend: FakeBackend;

// The goBack mock outlives a single test, so its calls are cleared here; otherwise the checks for
// exactly one call or none would count those of earlier tests.
beforeEach(() => {
  backend = installFakeBackend();
  jest.mocked(NavigationService.goBack).mockClear();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The toast is mounted beside the modal because the messages the tests look for are shown through
 * it. The render result also carries the contexts, which one test inspects.
 */
function renderModal() {
  return render(
    <>
      <ChangePasswordModal />
      <Toast />
    </>,
    { user: makeUser() },
  );
}

/**
 * Does not wait for the outcome: callers await a message or look at the requests themselves.
 */
function submit(password: string, repeatPassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Nueva contraseña'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Repetir contraseña'), repeatPassword);
  fireEvent.press(screen.getByText('Cambiar contraseña'));
}

// The rows also fix the order of the checks: empty fields first, then length, then equality. For
// example, 1234567 with 7654321 breaks two rules, 7 characters being under the minimum of 8, and
// the length message wins.
test.each([
  ['both fields empty', '', '', 'Llená todos los campos primero.'],
  ['the repeated one empty', 'nueva-clave', '', 'Llená todos los campos primero.'],
  ['an empty field wins over a short one', '1234567', '', 'Llená todos los campos primero.'],
  ['7 characters', '1234567', '1234567', 'La nueva contraseña debe tener al menos 8 caracteres.'],
  [
    'too short comes before different',
    '1234567',
    '7654321',
    'La nueva contraseña debe tener al menos 8 caracteres.',
  ],
  ['two different passwords', 'nueva-clave', 'nueva-clavo', 'Las contraseñas deben coincidir.'],
  [
    'the same but for a trailing blank',
    'nueva-clave',
    'nueva-clave ',
    'Las contraseñas deben coincidir.',
  ],
])('%s: "%s" and "%s" send nothing', async (_case, password, repeated, message) => {
  renderModal();
  submit(password, repeated);
  // Waiting for the message first means the checks for no request and no closing are made once the
  // form has been judged.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(backend.requestsTo('updateUser')).toHaveLength(0);
  expect(NavigationService.goBack).not.toHaveBeenCalled();
});

// Eight characters is exactly the minimum, so this passes only as long as nothing trims the input
// before checking or sending it.
test('eight blanks are a password like any other', async () => {
  backend.on('updateUser', { body: {} });
  renderModal();
  submit('        ', '        ');
  await settle();
  expect(backend.requestsTo('updateUser').map((request) => request.body)).toEqual([
    { user: { password: '        ' } },
  ]);
});

test('a valid new password is sent, the modal closes and says so; nothing is merged', async () => {
  backend.on('updateUser', { body: {} });
  const { contexts } = renderModal();
  submit('nueva-clave', 'nueva-clave');

  expect(await screen.findByText('Contraseña cambiada con éxito.')).toBeOnTheScreen();
  expect(backend.requestsTo('updateUser')[0]).toMatchObject({
    path: '/users/user-1',
    body: { user: { password: 'nueva-clave' } },
  });
  // The fake goBack does not unmount anything, so closing is judged by the number of calls. The
  // untouched setUser shows that the password stays out of the member record.
  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  expect(contexts.setUser).not.toHaveBeenCalled();
});

test('a refused change keeps the modal open with its fields', async () => {
  // The type is not the one the modal singles out, so this takes the general failure path: a
  // message and no closing.
  backend.on('updateUser', { status: 400, body: { error: { message: 'x', type: 'Bad' } } });
  renderModal();
  submit('nueva-clave', 'nueva-clave');

  expect(
    await screen.findByText('No se pudo actualizar contraseña, intente de nuevo.'),
  ).toBeOnTheScreen();
  expect(NavigationService.goBack).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Nueva contraseña').props.value).toBe('nueva-clave');
  expect(screen.getByPlaceholderText('Repetir contraseña').props.value).toBe('nueva-clave');
});

test('a change refused because the password check ran out closes the modal and asks for the current password again', async () => {
  // The error type is what the modal decides on, so it must match the name it compares with,
  // unlike the free-text message beside it.
  backend.on('updateUser', {
    status: 403,
    body: { error: { message: 'Check again', type: 'ReauthenticationRequired' } },
  });
  renderModal();
  submit('nueva-clave', 'nueva-clave');

  expect(
    await screen.findByText('Por seguridad, ingresá de nuevo tu contraseña actual.'),
  ).toBeOnTheScreen();
  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
});

test('a second press while the change is on its way sends nothing more', async () => {
  // Leaves the request unanswered, which keeps the modal in its loading state for the second
  // press.
  const pending = backend.defer('updateUser');
  renderModal();
  // Looked up before submitting, because a spinner replaces the label while the request runs and a
  // search by text would then fail.
  const button = screen.getByText('Cambiar contraseña');
  submit('nueva-clave', 'nueva-clave');
  fireEvent.press(button);
  expect(backend.requestsTo('updateUser')).toHaveLength(1);
  // Answered inside act so that the state updates that follow are done before the test ends.
  await act(async () => pending.answer({ body: {} }));
});

test('the close icon leaves without sending', () => {
  renderModal();
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  expect(backend.requests).toHaveLength(0);
});
