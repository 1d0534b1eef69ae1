import { ErrorTypes, isApiError } from '@/api';
import { ERRORS } from '@/constants';

// The backend holds back log-ins, sign-ups and mails after too many attempts; saying so beats
// repeating a message that no new attempt can change.
export function throttledOr(error: unknown, message: string): string {
  return isApiError(error) && error.type === ERRORS.TOO_MANY_ATTEMPTS_ERROR_TYPE
    ? ERRORS.TOO_MANY_ATTEMPTS_ERROR_MESSAGE
    : message;
}

// Anything but an unconfirmed account reads as wrong credentials, no answer included.
export function loginFailureMessage(error: unknown): string {
  return isApiError(error) && error.type === ERRORS.USER_NOT_VERIFIED_ERROR_TYPE
    ? ERRORS.USER_NOT_VERIFIED_ERROR_MESSAGE
    : throttledOr(error, ERRORS.WRONG_EMAIL_PASSWORD_ERROR_MESSAGE);
}

export const SIGN_UP_MESSAGES = {
  EMAIL_IN_USE: 'Este email ya se encuentra en uso',
  INVALID_EMAIL: 'Ingresar un email válido',
} as const;

export function signUpFailureMessage(error: unknown): string {
  if (isApiError(error)) {
    if (error.type === ErrorTypes.EmailAddressInUseError) return SIGN_UP_MESSAGES.EMAIL_IN_USE;
    if (error.type === ErrorTypes.ValidationError && error.validationKeys?.includes('email')) {
      return SIGN_UP_MESSAGES.INVALID_EMAIL;
    }
  }
  return throttledOr(error, ERRORS.GENERIC_ERROR_MESSAGE);
}
