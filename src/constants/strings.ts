export const STRINGS = {
  PASSWORD_MIN_LENGTH: 8,
  // The longest values the forms take (typing stops there) and the backend accepts: an e-mail
  // address is at most 254 characters by the mail standards.
  NAME_MAX_LENGTH: 100,
  EMAIL_MAX_LENGTH: 254,
  PASSWORD_MAX_LENGTH: 128,
  DATE_FORMAT: 'DD/MM/YYYY',
} as const;

// The birthday picker of the account screen and of the preferences test.
export const DATE_PICKER = {
  LOCALE: 'es-AR',
  HEADER: 'Elegí una fecha',
  CONFIRM: 'Confirmar',
  CANCEL: 'Cancelar',
} as const;
