export const ERRORS = {
  GENERIC_ERROR_MESSAGE: 'Ocurrió un error. Intentalo de nuevo',
  // The backend's error type for a log-in whose e-mail address is not confirmed yet.
  USER_NOT_VERIFIED_ERROR_TYPE: 'UserNotVerified',
  USER_NOT_VERIFIED_ERROR_MESSAGE: 'Verifique su mail para ingresar',
  WRONG_EMAIL_PASSWORD_ERROR_MESSAGE: 'Mail y/o contraseña incorrectos',
  // The backend's error type (status 429) for too many log-in, sign-up or mail attempts.
  TOO_MANY_ATTEMPTS_ERROR_TYPE: 'TooManyAttempts',
  TOO_MANY_ATTEMPTS_ERROR_MESSAGE: 'Demasiados intentos. Probá de nuevo en unos minutos.',
} as const;
