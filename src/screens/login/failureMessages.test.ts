/*
 * Checks which text a failure turns into, for log-in, sign-up and mail requests, with one
 * throttled and one refused error.
 */
import { ApiError, throttledOr } from '@/api';

import { loginFailureMessage, signUpFailureMessage } from './failureMessages';

const TOO_MANY = 'Demasiados intentos. Probá de nuevo en unos minutos.';
const throttled = new ApiError('Too many attempts', 429, 'TooManyAttempts');
const refused = new ApiError('Wrong credentials', 401, 'UnknownError');

// The messages are computed while the table is built, so an exception in one of these functions
// fails the whole file instead of a single case.
test.each([
  ['a held-back log-in', loginFailureMessage(throttled), TOO_MANY],
  ['a refused log-in', loginFailureMessage(refused), 'Mail y/o contraseña incorrectos'],
  ['a held-back sign-up', signUpFailureMessage(throttled), TOO_MANY],
  ['a held-back mail', throttledOr(throttled, 'No se pudo enviar'), TOO_MANY],
  ['a mail that failed otherwise', throttledOr(refused, 'No se pudo enviar'), 'No se pudo enviar'],
  ['no answer at all', throttledOr(new Error('offline'), 'No se pudo enviar'), 'No se pudo enviar'],
])('%s is told as expected', (_case, message, expected) => {
  expect(message).toBe(expected);
});
