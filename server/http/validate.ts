import { invalidFields } from './errors';
import { isPersonName } from './personName';

// Small checks for request bodies. Each check takes the raw JSON value and gives the clean value
// or INVALID; `parseFields` runs a record of checks and refuses with the names of every field
// that failed, so a form can mark all of them at once.
export const INVALID = Symbol('invalid');
export type Check<T> = (value: unknown) => T | typeof INVALID;
type Checked<S> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value) => (value === undefined ? undefined : check(value));
}

// Control characters never belong in a name or a password typed into a form, and a lone half
// of a UTF-16 surrogate pair cannot be stored as UTF-8: it would come back as a different text.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const LONE_SURROGATE = /\p{Cs}/u;
const EDGE_BLANKS = /^\p{Zs}+|\p{Zs}+$/gu;
// What an e-mail address may not hold: control characters (also the C1 ones), invisible format
// characters (bidirectional overrides, isolates and marks, zero-width spaces and joiners, the
// byte-order mark) and line or paragraph separators, which can make it display as another.
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

interface TextOptions {
  max: number;
  min?: number;
  trim?: boolean;
  /** Passwords may be made of blanks: the app's forms accept them. */
  allowBlank?: boolean;
}

export function text(options: TextOptions): Check<string> {
  return (value) => {
    if (typeof value !== 'string' || CONTROL_CHARACTERS.test(value) || LONE_SURROGATE.test(value)) {
      return INVALID;
    }
    const clean = options.trim ? value.trim() : value;
    const length = [...clean].length;
    if (length < (options.min ?? 1) || length > options.max) return INVALID;
    if (!options.allowBlank && clean.trim() === '') return INVALID;
    return clean;
  };
}

// A new password: as long as the forms let one be typed. Log-ins and checks still take up to 200
// characters, so a password set before the limit keeps working.
export const password = text({ min: 8, max: 128, allowBlank: true });

/**
 * A person's name: letters of any script with their marks, emoji, spaces and the app's name
 * punctuation, showing at least one letter or emoji (see `isPersonName`).
 */
export function name(options: TextOptions): Check<string> {
  const check = text(options);
  return (value) => {
    const clean = check(value);
    if (clean === INVALID || (options.allowBlank && clean.trim() === '')) return clean;
    // Judged before trimming, which would take a byte-order mark at either end away unseen;
    // only blanks at the ends are left out.
    return isPersonName((value as string).replace(EDGE_BLANKS, '')) ? clean : INVALID;
  };
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

// Addresses are compared and stored in lower case, so "Ana@Mail.com" and "ana@mail.com" are one
// account.
export const email: Check<string> = (value) => {
  if (typeof value !== 'string' || HIDDEN_CHARACTERS.test(value) || LONE_SURROGATE.test(value)) {
    return INVALID;
  }
  const clean = value.trim().toLowerCase();
  return clean.length <= 254 && EMAIL_SHAPE.test(clean) ? clean : INVALID;
};

export const boolean: Check<boolean> = (value) => (typeof value === 'boolean' ? value : INVALID);

export function integer(min: number, max: number): Check<number> {
  return (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : INVALID;
}

export const identifier = integer(1, Number.MAX_SAFE_INTEGER);

export function oneOf<T extends string>(values: readonly T[]): Check<T> {
  return (value) => (values.includes(value as T) ? (value as T) : INVALID);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

export function dateTime(options: { notAfter: () => Date; notBefore: Date }): Check<string> {
  return (value) => {
    if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) return INVALID;
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return INVALID;
    if (date < options.notBefore || date > options.notAfter()) return INVALID;
    return date.toISOString();
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown): Record<string, unknown> | typeof INVALID {
  return isRecord(value) ? value : INVALID;
}

export function parseFields<S extends Record<string, Check<unknown>>>(
  body: unknown,
  shape: S,
  options: { exact?: boolean } = {},
): Checked<S> {
  // A missing or non-object body is read as an empty one: every required field is then named.
  const source = isRecord(body) ? body : {};
  const failed: string[] = [];
  const result: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(shape)) {
    const value = check(Object.hasOwn(source, key) ? source[key] : undefined);
    if (value === INVALID) failed.push(key);
    else if (value !== undefined) result[key] = value;
  }
  if (options.exact) {
    failed.push(...Object.keys(source).filter((key) => !Object.hasOwn(shape, key)));
  }
  if (failed.length > 0) throw invalidFields(failed);
  return result as Checked<S>;
}
