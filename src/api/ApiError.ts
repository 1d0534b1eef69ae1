import { ERRORS } from '@/constants';

// Every code that `ApiError.type` is compared against, in one table. `RequestError` and
// `UnknownError` are made by the app itself, and their values are chosen so that no backend code
// can be mistaken for them; the others are the backend's.
export const ErrorTypes = {
  // No answer came: no connection, the name did not resolve, or the connection dropped.
  RequestError: 'NoResponseError',
  // An answer came but did not carry the backend's error body (or a readable JSON body).
  UnknownError: 'UnknownError',
  // A sign-up or change the backend's checks refused; `validationKeys` names the fields.
  ValidationError: 'ValidationError',
  EmailAddressInUseError: 'EmailAddressInUseError',
  // An e-mail log-in whose address is not confirmed yet.
  UserNotVerified: ERRORS.USER_NOT_VERIFIED_ERROR_TYPE,
  // Status 429: too many log-in, sign-up, mail or password-check attempts.
  TooManyAttempts: 'TooManyAttempts',
  // A password change after the check of the current password ran out.
  ReauthenticationRequired: 'ReauthenticationRequired',
} as const;

export const NO_RESPONSE_MESSAGE = "Bad request or server didn't respond";

// The status given to a failure without an answer.
const NO_RESPONSE_STATUS = 400;

// The one failure type that crosses the api boundary. `type` is kept as plain text because the
// backend may send codes the app does not list (for example "UserNotVerified").
export class ApiError extends Error {
  readonly status: number;
  readonly type: string;
  readonly validationKeys?: string[];

  constructor(message: string, status: number, type: string, validationKeys?: string[]) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.type = type;
    if (validationKeys !== undefined) {
      this.validationKeys = validationKeys;
    }
  }

  static noResponse(): ApiError {
    return new ApiError(NO_RESPONSE_MESSAGE, NO_RESPONSE_STATUS, ErrorTypes.RequestError);
  }

  // Builds the error for a refusal from its parsed body. A body outside the backend's error
  // format still gives an error, typed `UnknownError`, so callers never see anything else.
  static fromRefusal(status: number, body: unknown): ApiError {
    const error = isObject(body) ? body.error : undefined;
    if (!isObject(error)) {
      return new ApiError(`Request failed with status ${status}`, status, ErrorTypes.UnknownError);
    }
    const message =
      typeof error.message === 'string' ? error.message : `Request failed with status ${status}`;
    const type = typeof error.type === 'string' ? error.type : ErrorTypes.UnknownError;
    return new ApiError(message, status, type, readValidationKeys(error.validation));
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

// No answer came at all: the device is offline or the backend cannot be reached.
export function isNoResponse(value: unknown): boolean {
  return isApiError(value) && value.type === ErrorTypes.RequestError;
}

function readValidationKeys(validation: unknown): string[] | undefined {
  if (!isObject(validation) || !Array.isArray(validation.keys)) {
    return undefined;
  }
  return validation.keys.filter((key): key is string => typeof key === 'string');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
