import { ERRORS } from '@/constants';

import { isApiError } from './ApiError';

// The backend holds back log-ins, sign-ups, mails and password checks after too many attempts;
// saying so beats repeating a message that no new attempt can change.
export function throttledOr(error: unknown, message: string): string {
  return isApiError(error) && error.type === ERRORS.TOO_MANY_ATTEMPTS_ERROR_TYPE
    ? ERRORS.TOO_MANY_ATTEMPTS_ERROR_MESSAGE
    : message;
}
