/*
 * Runs the form rules through the same path a submit takes and checks the toast the user would
 * read. The rule tables below and a row's values go to `submit`, which evaluates them, asks
 * `withToasts` for the go-ahead and collects the texts shown. The second group reads the outcome
 * object itself, for details a toast hides, such as skipped checks and the order of the fields.
 */
import { Toast } from '../toast';

import {
  emailRule,
  evaluateForm,
  nameRule,
  newPasswordLengthRule,
  passwordLengthRule,
  samePasswordRule,
  withToasts,
  type FormRules,
  type FormValues,
} from '.';

const LOGIN: FormRules = { email: [emailRule], password: [passwordLengthRule] };
/**
 * Field order matters here: with the name and the e-mail both invalid, the name's message is shown
 * because `fullname` stands first.
 */
const SIGN_UP: FormRules = {
  fullname: [nameRule],
  email: [emailRule],
  password: [passwordLengthRule],
  confirmPassword: [samePasswordRule],
};
/**
 * The repeating field has another name than in `SIGN_UP`; `samePasswordRule` compares with the key
 * `password` in both tables.
 */
const NEW_PASSWORD: FormRules = {
  password: [newPasswordLengthRule],
  repeatPassword: [samePasswordRule],
};

/**
 * Rules with a fixed verdict let a test choose which ones fail, whatever the text of a filled
 * field.
 */
const always = (message: string) => ({ validate: () => true, message });
const never = (message: string) => ({ validate: () => false, message });

function submit(values: FormValues, rules: FormRules) {
  // The spy must be in place before the check runs, as the toast is shown inside that call.
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const goAhead = withToasts(evaluateForm(values, rules))();
  // The texts are read before the restore, which also drops the recorded calls.
  const toasts = show.mock.calls.map(([params]) => params.text);
  show.mockRestore();
  return { goAhead, toasts };
}

describe('the submit check', () => {
  // Each row holds a title, the rules, the values and the expected toast; `undefined` means the
  // form may go ahead in silence.
  test.each<[string, FormRules, FormValues, string | undefined]>([
    [
      'an empty e-mail wins over a short password',
      LOGIN,
      { email: '', password: 'abc' },
      'Llená todos los campos primero.',
    ],
    [
      'a field missing from the values counts as empty',
      LOGIN,
      { email: 'ana@mail.com' },
      'Llená todos los campos primero.',
    ],
    [
      'an invalid e-mail',
      LOGIN,
      { email: 'ana', password: '12345678' },
      'Debe ser un mail válido.',
    ],
    [
      'a short password',
      LOGIN,
      { email: 'ana@mail.com', password: '1234567' },
      'La contraseña debe ser de al menos 8 caracteres.',
    ],
    [
      'eight blanks are a long enough password',
      LOGIN,
      { email: 'a@b.co', password: '        ' },
      undefined,
    ],
    [
      'name and e-mail both invalid: the name comes first',
      SIGN_UP,
      { fullname: 'Ána', email: 'nope', password: '12345678', confirmPassword: '12345678' },
      'Debe ser un nombre válido.',
    ],
    [
      'passwords that differ in the last character',
      SIGN_UP,
      { fullname: 'Ana', email: 'a@b.co', password: '12345678', confirmPassword: '12345679' },
      'Las contraseñas deben coincidir.',
    ],
    [
      'every field valid',
      SIGN_UP,
      { fullname: 'Ana Perez', email: 'a@b.co', password: '12345678', confirmPassword: '12345678' },
      undefined,
    ],
    [
      'a new password too short, whatever its repetition',
      NEW_PASSWORD,
      { password: '1234567', repeatPassword: '7654321' },
      'La nueva contraseña debe tener al menos 8 caracteres.',
    ],
    [
      'a new password repeated with a trailing blank',
      NEW_PASSWORD,
      { password: 'nueva-clave', repeatPassword: 'nueva-clave ' },
      'Las contraseñas deben coincidir.',
    ],
    [
      'a field only in the values is ignored',
      LOGIN,
      { email: 'a@b.co', password: '12345678', nickname: '' },
      undefined,
    ],
  ])('%s', (_case, rules, values, expected) => {
    const { goAhead, toasts } = submit(values, rules);
    expect(goAhead).toBe(expected === undefined);
    // Comparing the whole list also proves that a refused form shows exactly one toast.
    expect(toasts).toEqual(expected === undefined ? [] : [expected]);
  });

  test('the first failing field in the rules order is shown, whatever the values order', () => {
    // The rules name `b` before `a` and the values the reverse, so the result tells which order
    // counts.
    const rules: FormRules = { b: [never('b falla')], a: [never('a falla')] };
    expect(submit({ a: 'x', b: 'y' }, rules).toasts).toEqual(['b falla']);
  });
});

describe('the outcome', () => {
  test('of several failing rules, the last one gives the message', () => {
    // The passing rule in between does not clear the earlier failure, and the third rule
    // overwrites the first one's message.
    const outcome = evaluateForm(
      { code: 'x' },
      { code: [never('primera'), always('pasa'), never('última')] },
    );
    expect(outcome.errors.code).toEqual({ hasError: true, message: 'última' });
  });

  test('has one entry per rules field, in order, and an empty one is not checked', () => {
    // The check would fail if it ran, so `hasErrors: false` below confirms that the empty field
    // was skipped.
    const check = jest.fn(() => false);
    const outcome = evaluateForm(
      { second: 'x', first: '' },
      { first: [{ validate: check, message: 'no' }], second: [always('sí')] },
    );
    expect(Object.keys(outcome.errors)).toEqual(['first', 'second']);
    expect(check).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ isAnyFieldEmpty: true, hasErrors: false });
  });

  test('a rule sees the whole values record', () => {
    // The missing name and e-mail mark the form as having empty fields, yet the repetition is
    // still compared: nine characters against eight.
    const outcome = evaluateForm({ password: 'abcdefgh', confirmPassword: 'abcdefgh ' }, SIGN_UP);
    expect(outcome.errors.confirmPassword).toEqual({
      hasError: true,
      message: 'Las contraseñas deben coincidir.',
    });
  });
});
