export const ERRORS = {
  GENERIC_ERROR_MESSAGE: 'Ocurrió un error. Intentalo de nuevo',
  // The backend's error type for a log-in whose e-mail address is not confirmed yet.
  USER_NOT_VERIFIED_ERROR_TYPE: 'UserNotVerified',
  USER_NOT_VERIFIED_ERROR_MESSAGE: 'Verifique su mail para ingresar',
  WRONG_EMAIL_PASSWORD_ERROR_MESSAGE: 'Mail y/o contraseña incorrectos',
  // A change of the member's data (name, birthday, gender) that the backend did not take.
  UPDATE_USER_ERROR_MESSAGE: 'No se pudo actualizar la información, intente de nuevo.',
  TOO_MANY_ATTEMPTS_ERROR_MESSAGE: 'Demasiados intentos. Probá de nuevo en unos minutos.',
  REAUTHENTICATION_REQUIRED_ERROR_MESSAGE: 'Por seguridad, ingresá de nuevo tu contraseña actual.',
} as const;
