export { evaluateForm, type FormRules, type FormValues } from './formErrors';
export { emailRule, nameRule, passwordLengthRule, samePasswordRule } from './rules';
export { useCheckFormErrors } from './useCheckFormErrors';
export { withToasts } from './withToasts';
