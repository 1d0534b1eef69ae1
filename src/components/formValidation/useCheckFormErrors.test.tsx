/*
 * Renders the hook, then feeds it new values, to show that its outcome, and the submit check built
 * on it, are never left over from an earlier render.
 */
import { renderHook } from '@testing-library/react-native';

import { Toast } from '../toast';

import { emailRule, passwordLengthRule, useCheckFormErrors, withToasts, type FormValues } from '.';

/**
 * Kept outside the rendered callback so the table stays the same object and only the values
 * trigger a new evaluation.
 */
const RULES = { email: [emailRule], password: [passwordLengthRule] };

test('the outcome follows the values as they change', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const { result, rerender } = renderHook(
    (values: FormValues) => useCheckFormErrors(values, RULES),
    { initialProps: { email: 'ana@mail.com', password: '12345678' } },
  );
  expect(withToasts(result.current)()).toBe(true);

  // Valid before, empty again now.
  rerender({ email: '', password: '12345678' });
  expect(withToasts(result.current)()).toBe(false);
  expect(show).toHaveBeenLastCalledWith({ text: 'Llená todos los campos primero.' });

  rerender({ email: 'ana', password: '12345678' });
  expect(result.current.errors.email).toEqual({
    hasError: true,
    message: 'Debe ser un mail válido.',
  });
  // Correcting one field leaves the other's entry clean.
  expect(result.current.errors.password).toEqual({ hasError: false, message: '' });
  show.mockRestore();
});
