export const STRINGS = {
  PASSWORD_MIN_LENGTH: 8,
  DATE_FORMAT: 'DD/MM/YYYY',
} as const;

// The birthday picker of the account screen and of the preferences test.
export const DATE_PICKER = {
  LOCALE: 'es-AR',
  HEADER: 'Elegí una fecha',
  CONFIRM: 'Confirmar',
  CANCEL: 'Cancelar',
} as const;
