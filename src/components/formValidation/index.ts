export { evaluateForm, type FormRules, type FormValues } from './formErrors';
export {
  emailRule,
  nameRule,
  newPasswordLengthRule,
  passwordLengthRule,
  samePasswordRule,
} from './rules';
export { useCheckFormErrors } from './useCheckFormErrors';
export { withToasts } from './withToasts';
