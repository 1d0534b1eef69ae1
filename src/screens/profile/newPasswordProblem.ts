import { STRINGS } from '@/constants';

export interface NewPasswordValues {
  password: string;
  repeatPassword: string;
}

type Rule = { validate: (value: string, values: NewPasswordValues) => boolean; message: string };

// In the order the fields are checked; the first failing field's message is the one shown.
const RULES: readonly [keyof NewPasswordValues, readonly Rule[]][] = [
  [
    'password',
    [
      {
        validate: (value) => value.length >= STRINGS.PASSWORD_MIN_LENGTH,
        message: `La nueva contraseña debe tener al menos ${STRINGS.PASSWORD_MIN_LENGTH} caracteres.`,
      },
    ],
  ],
  [
    'repeatPassword',
    [
      {
        validate: (value, values) => value === values.password,
        message: 'Las contraseñas deben coincidir.',
      },
    ],
  ],
];

const EMPTY_FIELDS_MESSAGE = 'Llená todos los campos primero.';

// What stops a new password from being sent, as the toast says it; undefined when nothing does.
// An empty field wins over an invalid one. Passwords are checked as typed, blanks included.
export function newPasswordProblem(values: NewPasswordValues): string | undefined {
  if (RULES.some(([field]) => values[field] === '')) return EMPTY_FIELDS_MESSAGE;
  for (const [field, rules] of RULES) {
    const failing = rules.filter((rule) => !rule.validate(values[field], values));
    const last = failing[failing.length - 1];
    if (last) return last.message;
  }
  return undefined;
}
