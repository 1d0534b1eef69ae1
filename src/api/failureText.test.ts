/*
 * Checks the wording a member sees for a failure, given the error and the action that failed. The
 * rows follow the order in which `failureText` decides: errors of another kind, too many attempts,
 * the action's own codes, a refused field, then the action's fallback.
 */
import { ApiError } from './ApiError';
import { failureText, type FailedAction } from './failureText';

/**
 * Spelled out instead of imported from the constants, so a change of wording there shows up as a
 * failing row.
 */
const TOO_MANY = 'Demasiados intentos. Probá de nuevo en unos minutos.';
const GENERIC = 'Ocurrió un error. Intentalo de nuevo';

/**
 * The status is fixed at 400 because `failureText` chooses by `type` and validation keys and does
 * not read the status.
 */
const refusal = (type: string, keys?: string[]) => new ApiError('Refused', 400, type, keys);
const throttled = new ApiError('Too many attempts', 429, 'TooManyAttempts');
const noAnswer = ApiError.noResponse();

// A validation refusal needs the right key: on `signUp`, "email" gets its own text, while
// "fullname" falls through to the generic one.
test.each<[string, FailedAction, unknown, string]>([
  [
    'an unconfirmed account',
    'logIn',
    refusal('UserNotVerified'),
    'Verifique su mail para ingresar',
  ],
  [
    'wrong credentials',
    'logIn',
    new ApiError('No', 401, 'UnknownError'),
    'Mail y/o contraseña incorrectos',
  ],
  ['a log-in without an answer', 'logIn', noAnswer, 'Mail y/o contraseña incorrectos'],
  ['a held-back log-in', 'logIn', throttled, TOO_MANY],
  ['a held-back sign-up', 'signUp', throttled, TOO_MANY],
  [
    'an address in use',
    'signUp',
    refusal('EmailAddressInUseError'),
    'Este email ya se encuentra en uso',
  ],
  [
    'an address refused',
    'signUp',
    refusal('ValidationError', ['email']),
    'Ingresar un email válido',
  ],
  ['another field refused', 'signUp', refusal('ValidationError', ['fullname']), GENERIC],
  // A code that means something for one action is nothing special for another.
  ['an unconfirmed account on sign-up', 'signUp', refusal('UserNotVerified'), GENERIC],
  ['a held-back mail', 'resetMail', throttled, TOO_MANY],
  [
    'a mail that failed otherwise',
    'resetMail',
    noAnswer,
    'No se pudo enviar mail para cambiar contraseña. Intente de nuevo.',
  ],
  [
    'a thrown non-request error',
    'newPassword',
    new Error('no token'),
    'No se pudo cambiar contraseña. Intente de nuevo.',
  ],
  [
    'a password check run out',
    'passwordChange',
    refusal('ReauthenticationRequired'),
    'Por seguridad, ingresá de nuevo tu contraseña actual.',
  ],
  [
    'a wrong current password',
    'passwordCheck',
    new ApiError('No', 401, 'WrongPassword'),
    'Contraseña incorrecta.',
  ],
  [
    'a field not saved',
    'memberUpdate',
    noAnswer,
    'No se pudo actualizar la información, intente de nuevo.',
  ],
  ['any other failure', 'generic', refusal('ServerError'), GENERIC],
])('%s reads as the member is told', (_case, action, error, text) => {
  expect(failureText(error, action)).toBe(text);
});
