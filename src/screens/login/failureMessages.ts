/*
 * Turns a failed log-in or sign-up into the text shown to the user, testing for specific error
 * types first and leaving the rest to throttledOr with a fallback message.
 */
import { ErrorTypes, isApiError, throttledOr } from '@/api';
import { ERRORS } from '@/constants';

// Anything but an unconfirmed account reads as wrong credentials, no answer included.
export function loginFailureMessage(error: unknown): string {
  return isApiError(error) && error.type === ERRORS.USER_NOT_VERIFIED_ERROR_TYPE
    ? ERRORS.USER_NOT_VERIFIED_ERROR_MESSAGE
    : throttledOr(error, ERRORS.WRONG_EMAIL_PASSWORD_ERROR_MESSAGE);
}

const SIGN_UP_MESSAGES = {
  EMAIL_IN_USE: 'Este email ya se encuentra en uso',
  INVALID_EMAIL: 'Ingresar un email válido',
} as const;

export function signUpFailureMessage(error: unknown): string {
  if (isApiError(error)) {
    if (error.type === ErrorTypes.EmailAddressInUseError) return SIGN_UP_MESSAGES.EMAIL_IN_USE;
    // A validation error without keys, or with keys such as ['password'] only, falls through to
    // the generic message.
    if (error.type === ErrorTypes.ValidationError && error.validationKeys?.includes('email')) {
      return SIGN_UP_MESSAGES.INVALID_EMAIL;
    }
  }
  return throttledOr(error, ERRORS.GENERIC_ERROR_MESSAGE);
}
