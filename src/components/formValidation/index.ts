export {
  EMPTY_FIELDS_MESSAGE,
  evaluateForm,
  type FieldError,
  type FormOutcome,
  type FormRule,
  type FormRules,
  type FormValues,
} from './formErrors';
export {
  emailRule,
  MESSAGES,
  nameRule,
  newPasswordLengthRule,
  passwordLengthRule,
  samePasswordRule,
} from './rules';
export { useCheckFormErrors } from './useCheckFormErrors';
export { withToasts } from './withToasts';
