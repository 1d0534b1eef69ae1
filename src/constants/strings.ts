export const STRINGS = {
  PASSWORD_MIN_LENGTH: 8,
  DATE_FORMAT: 'DD/MM/YYYY',
} as const;
