import { STRINGS } from '@/constants';
import { StringUtils } from '@/utils';

import type { FormRule } from './formErrors';

const MESSAGES = {
  INVALID_EMAIL: 'Debe ser un mail válido.',
  INVALID_NAME: 'Debe ser un nombre válido.',
  SHORT_PASSWORD: `La contraseña debe ser de al menos ${STRINGS.PASSWORD_MIN_LENGTH} caracteres.`,
  // The member's account, where the password being replaced is a known one.
  SHORT_NEW_PASSWORD: `La nueva contraseña debe tener al menos ${STRINGS.PASSWORD_MIN_LENGTH} caracteres.`,
  PASSWORDS_DIFFER: 'Las contraseñas deben coincidir.',
} as const;

export const emailRule: FormRule = {
  validate: (value) => StringUtils.isEmail(value),
  message: MESSAGES.INVALID_EMAIL,
};

export const nameRule: FormRule = {
  validate: (value) => StringUtils.isName(value),
  message: MESSAGES.INVALID_NAME,
};

// Blanks count: a password of eight blanks is long enough.
const isLongEnough = (value: string) => value.length >= STRINGS.PASSWORD_MIN_LENGTH;

export const passwordLengthRule: FormRule = {
  validate: isLongEnough,
  message: MESSAGES.SHORT_PASSWORD,
};

export const newPasswordLengthRule: FormRule = {
  validate: isLongEnough,
  message: MESSAGES.SHORT_NEW_PASSWORD,
};

// The repetition of the field `password`, whatever the repeating field is called.
export const samePasswordRule: FormRule = {
  validate: (value, values) => value === values.password,
  message: MESSAGES.PASSWORDS_DIFFER,
};
