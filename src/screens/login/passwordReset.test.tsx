/*
 * Covers the way back from a forgotten password, from asking for the mail and sending it again to
 * setting a new password with the token of the mailed link, along with the similar screen shown
 * after signing up. Each screen is rendered with the route parameters it reads, the fake backend
 * is told how to answer, and the result is checked in requests, toasts and navigation. Tests of a
 * failing request also announce the console error they expect before they trigger it.
 */
import { NavigationService } from '@/navigation';

import { expectConsoleError } from '@test/console';
import { fakeSecureStorage } from '@test/fakes';
import { press, renderLoginScreen, type, setUpScreenTests } from '@test/loginScreen';
import { act, screen, waitFor } from '@test/render';
import { settle } from '@test/settle';

import { ChangePassword } from './ChangePassword';
import { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
import { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
import { NewPassword } from './NewPassword';

jest.mock('@/navigation', () => jest.requireActual('@test/fakes/navigation'));

const t = setUpScreenTests();
/**
 * Carries no validation keys, so the screen has no field to point at and shows its general failure
 * toast.
 */
const REFUSED = { status: 400, body: { error: { message: 'Bad', type: 'ValidationError' } } };

describe('forgotten password', () => {
  async function renderChangePassword() {
    renderLoginScreen(<ChangePassword />, 'ChangePasswordScreen');
    await screen.findByText('cambiar tu contraseña');
  }

  test('mails the reset to the trimmed e-mail and says so', async () => {
    t.backend.on('requestPasswordChange', { status: 204 });
    await renderChangePassword();
    // The blanks around the address must be gone both from the route parameter and from the
    // request body.
    type('Email', '  socio@vellora.test ');
    press('Listo!');

    await waitFor(() =>
      expect(NavigationService.navigate).toHaveBeenCalledWith('ChangePasswordEmailSent', {
        email: 'socio@vellora.test',
      }),
    );
    expect(t.backend.requestsTo('requestPasswordChange')[0]?.body).toEqual({
      email: 'socio@vellora.test',
    });
  });

  // The empty address gets the toast about unfilled fields rather than the one about a malformed
  // mail, so emptiness wins over the format.
  test.each([
    ['', 'Llená todos los campos primero.'],
    ['socio', 'Debe ser un mail válido.'],
  ])('%j is stopped with %j', async (email, toast) => {
    await renderChangePassword();
    type('Email', email);
    press('Listo!');
    // Neither check below has a backend answer to wait for, so pending work gets time to finish
    // before the request list is taken as empty.
    await settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.requests).toEqual([]);
  });

  test.each<[string, Parameters<typeof t.backend.on>[1]]>([
    ['refused', REFUSED],
    ['not answered', 'offline'],
  ])('a request %s shows the failure toast', async (_case, answer) => {
    // Announced ahead of the press, because the error is logged while the failure is being
    // handled.
    expectConsoleError('Password change mail failed');
    t.backend.on('requestPasswordChange', answer);
    await renderChangePassword();
    type('Email', 'socio@vellora.test');
    press('Listo!');
    await waitFor(() =>
      expect(t.toasts()).toEqual([
        'No se pudo enviar mail para cambiar contraseña. Intente de nuevo.',
      ]),
    );
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

// Both screens resend a mail to the address in their route parameters and differ only in backend
// route and texts, so one set of tests runs for each. The as const on screenName and route keeps
// them literal types instead of plain strings.
describe.each([
  {
    screenName: 'ChangePasswordEmailSent' as const,
    ui: <ChangePasswordEmailSent />,
    route: 'requestPasswordChange' as const,
    line: 'puedas cambiar tu contraseña.',
    resent: '¡Mail de cambio de contraseña reenviado!',
    failed: 'No se pudo reenviar mail de cambio de contraseña. Intente de nuevo.',
    logged: 'Password change mail not sent again',
  },
  {
    screenName: 'ConfirmRegistrationEmailSent' as const,
    ui: <ConfirmRegistrationEmailSent />,
    route: 'resendVerificationMail' as const,
    line: 'y confirmá tu registro.',
    resent: '¡Mail de verificación reenviado!',
    failed: 'No se pudo reenviar mail de confirmación. Intente de nuevo.',
    logged: 'Verification mail not sent again',
  },
])('$screenName', ({ screenName, ui, route, line, resent, failed, logged }) => {
  async function renderSent() {
    renderLoginScreen(ui, screenName, { email: 'ana@mail.com' });
    await screen.findByText(line);
  }

  test('each "¿No lo recibiste?" sends one mail to the same address and says so', async () => {
    t.backend.on(route, { status: 204 });
    await renderSent();
    // Each press sits in its own awaited act, so one mail is finished before the next press. Three
    // presses therefore give three mails, unlike in the next test, where they come in a row with
    // no answer in between.
    for (let pressCount = 0; pressCount < 3; pressCount += 1) {
      await act(async () => press('¿No lo recibiste?'));
    }

    expect(t.toasts()).toEqual([resent, resent, resent]);
    expect(t.backend.requestsTo(route).map((request) => request.body)).toEqual([
      { email: 'ana@mail.com' },
      { email: 'ana@mail.com' },
      { email: 'ana@mail.com' },
    ]);
  });

  test('presses while a mail is on its way send nothing more', async () => {
    // The route stays unanswered until pending.answer is called, which keeps the first mail on its
    // way during the other two presses.
    const pending = t.backend.defer(route);
    await renderSent();
    [1, 2, 3].forEach(() => press('¿No lo recibiste?'));
    expect(t.backend.requestsTo(route)).toHaveLength(1);

    await act(async () => pending.answer({ status: 204 }));
    // One toast for three presses: the ignored ones are neither queued nor reported.
    expect(t.toasts()).toEqual([resent]);
  });

  test('a resend that fails says so', async () => {
    expectConsoleError(logged);
    t.backend.on(route, 'offline');
    await renderSent();
    press('¿No lo recibiste?');
    await waitFor(() => expect(t.toasts()).toEqual([failed]));
  });
});

test('the confirmation screen asks to check the inbox', async () => {
  renderLoginScreen(<ConfirmRegistrationEmailSent />, 'ConfirmRegistrationEmailSent', {
    email: 'ana@mail.com',
  });
  expect(await screen.findByText('¡Ya falta muuuuy poco!')).toBeOnTheScreen();
  expect(screen.getByText('Revisá tu bandeja de entrada')).toBeOnTheScreen();
  // Opening the screen must not send a mail by itself; only the resend press does.
  expect(t.backend.requests).toEqual([]);
});

describe('new password from the mailed link', () => {
  // Without a token the screen gets no route parameters at all, not an object with an undefined
  // token. The awaited hint shows that the form is in place before a test types.
  async function renderNewPassword(token?: string) {
    renderLoginScreen(<NewPassword />, 'NewPasswordScreen', token ? { token } : undefined);
    await screen.findByText('Las contraseñas deben coincidir');
  }

  // The repeated password equals the first one unless a test passes its own, so only the mismatch
  // and empty cases need a second argument.
  function fill(password: string, confirm = password) {
    type('Nueva contraseña', password);
    type('Repetir contraseña', confirm);
  }

  test('sends the new password with the link token as bearer, then opens the log-in', async () => {
    t.backend.on('changePassword', { status: 204 });
    await renderNewPassword('reset-link');
    // Eight blanks are a password.
    fill('        ');
    press('Cambiar');

    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('LoginScreen'));
    const [request] = t.backend.requestsTo('changePassword');
    expect(request?.body).toEqual({ password: '        ' });
    // The link's token travels in the header only; the body compared above holds nothing but the
    // password.
    expect(request?.headers.Authorization).toBe('Bearer reset-link');
    expect(t.toasts()).toEqual(['¡Contraseña cambiada con éxito!']);
    // Changing the password stores no session token, so the member still has to log in on the
    // screen just opened.
    expect(fakeSecureStorage.items.has('token')).toBe(false);
  });

  // The mailed token works once: a second change would be refused and say the first failed.
  test('"Cambiar" pressed twice sends one change and tells of its success only', async () => {
    const pending = t.backend.defer('changePassword');
    await renderNewPassword('reset-link');
    fill('nueva-clave');
    press('Cambiar');
    press('Cambiar');
    // Counted while the first change is still unanswered, so a second request could not be hidden
    // by an early success.
    expect(t.backend.requestsTo('changePassword')).toHaveLength(1);

    await act(async () => pending.answer({ status: 204 }));
    expect(t.toasts()).toEqual(['¡Contraseña cambiada con éxito!']);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  // The form itself is valid here, so the failure comes from the missing token, and it is noticed
  // before any request leaves.
  test('without a token nothing is sent and the change fails', async () => {
    expectConsoleError('Password change failed');
    await renderNewPassword();
    fill('nueva-clave');
    press('Cambiar');
    await settle();
    expect(t.toasts()).toEqual(['No se pudo cambiar contraseña. Intente de nuevo.']);
    expect(t.backend.requests).toEqual([]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Both failures must keep the user on the screen: the log-in opens only after a successful
  // change.
  test.each<[string, Parameters<typeof t.backend.on>[1]]>([
    ['refused', { status: 401, body: { error: { message: 'Used', type: 'Unauthorized' } } }],
    ['not answered', 'offline'],
  ])('a change %s shows the failure toast', async (_case, answer) => {
    expectConsoleError('Password change failed');
    t.backend.on('changePassword', answer);
    await renderNewPassword('reset-link');
    fill('nueva-clave');
    press('Cambiar');
    await waitFor(() =>
      expect(t.toasts()).toEqual(['No se pudo cambiar contraseña. Intente de nuevo.']),
    );
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // '1234567' is one character short of the minimum of eight. 'nueva-clave ' differs from
  // 'nueva-clave' by its last blank alone, which shows that passwords are compared untrimmed.
  test.each([
    ['', '', 'Llená todos los campos primero.'],
    ['1234567', '1234567', 'La contraseña debe ser de al menos 8 caracteres.'],
    ['nueva-clave', 'nueva-clave ', 'Las contraseñas deben coincidir.'],
  ])('%j and %j are stopped with %j', async (password, confirm, toast) => {
    await renderNewPassword('reset-link');
    fill(password, confirm);
    press('Cambiar');
    await settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.backend.requests).toEqual([]);
  });

  test('the hints under the fields', async () => {
    await renderNewPassword('reset-link');
    expect(screen.getByText('La contraseña debe contener al menos 8 caracteres')).toBeOnTheScreen();
  });
});
