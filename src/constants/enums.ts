// Plain string tables rather than TypeScript enums, so values read from JSON compare and
// type-check against them directly.

export const AuthTypesEnum = {
  User: 'User',
  Admin: 'Admin',
} as const;

// Gender values of the user record; the personal data screen shows them as "Hombre" and "Mujer".
export const GenderTypesEnum = {
  Male: 'M',
  Female: 'F',
} as const;

export type GenderType = (typeof GenderTypesEnum)[keyof typeof GenderTypesEnum];
