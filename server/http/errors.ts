// Every refusal leaves the backend as `{ "error": { "message", "type", "validation"? } }`. The
// app tells refusals apart only by `type`; `message` is for the developer reading the answer.
export class ApiFailure extends Error {
  /**
   * `status` and `headers` don't enter the body, so whatever sends the failure has to apply them
   * to the response itself.
   */
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
    readonly validationKeys?: readonly string[],
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    // Without this, the error would print as plain `Error` in logs and stack traces.
    this.name = 'ApiFailure';
  }

  /**
   * `validation` is absent when no keys were passed, but an empty list still produces it. The keys
   * are copied, so changing the body leaves the failure untouched.
   */
  toBody(): ErrorBody {
    return {
      error: {
        message: this.message,
        type: this.type,
        ...(this.validationKeys ? { validation: { keys: [...this.validationKeys] } } : {}),
      },
    };
  }
}

export interface ErrorBody {
  error: { message: string; type: string; validation?: { keys: string[] } };
}

/**
 * The values travel to the app, so changing one breaks its matching; the property names are used
 * only in code.
 */
export const ERROR_TYPES = {
  VALIDATION: 'ValidationError',
  EMAIL_IN_USE: 'EmailAddressInUseError',
  NOT_VERIFIED: 'UserNotVerified',
  BAD_REQUEST: 'BadRequest',
  UNAUTHORIZED: 'Unauthorized',
  FORBIDDEN: 'Forbidden',
  NOT_FOUND: 'NotFound',
  CONFLICT: 'Conflict',
  PAYLOAD_TOO_LARGE: 'PayloadTooLarge',
  UNSUPPORTED_MEDIA_TYPE: 'UnsupportedMediaType',
  TOO_MANY_ATTEMPTS: 'TooManyAttempts',
  REAUTHENTICATION_REQUIRED: 'ReauthenticationRequired',
  HEADERS_TOO_LARGE: 'HeadersTooLarge',
  REQUEST_TIMEOUT: 'RequestTimeout',
  BUSY: 'ServiceBusy',
  INTERNAL: 'InternalError',
} as const;

/**
 * For `email` and `qrHash` the message reads "Invalid fields: email, qrHash", and the same keys go
 * into `validation`.
 */
export const invalidFields = (keys: readonly string[]) =>
  new ApiFailure(400, ERROR_TYPES.VALIDATION, `Invalid fields: ${keys.join(', ')}`, keys);

/**
 * The `undefined` fills the place of the validation keys so that the header lands in the fifth
 * parameter.
 */
export const unauthorized = (message = 'A valid bearer token is required') =>
  new ApiFailure(401, ERROR_TYPES.UNAUTHORIZED, message, undefined, {
    'www-authenticate': 'Bearer realm="vellora"',
  });

export const forbidden = (message: string) => new ApiFailure(403, ERROR_TYPES.FORBIDDEN, message);

export const notFound = (message: string) => new ApiFailure(404, ERROR_TYPES.NOT_FOUND, message);

/**
 * Omitted headers fall back to the constructor's empty default. `recordVisit` passes `retry-after`
 * through here.
 */
export const conflict = (message: string, headers?: Record<string, string>) =>
  new ApiFailure(409, ERROR_TYPES.CONFLICT, message, undefined, headers);

// Fastify's own refusals (unreadable JSON, a body over the limit, a foreign content type) carry
// a 4xx status; they are answered in the same body format.
export function fromFrameworkError(error: { statusCode?: number; message: string }): ApiFailure {
  // An error without a status is an unexpected one, so it counts as 500.
  const status = error.statusCode ?? 500;
  if (status === 413) {
    return new ApiFailure(413, ERROR_TYPES.PAYLOAD_TOO_LARGE, 'The request body is too large');
  }
  if (status === 415) {
    return new ApiFailure(
      415,
      ERROR_TYPES.UNSUPPORTED_MEDIA_TYPE,
      'Send bodies as application/json',
    );
  }
  // The remaining 4xx errors keep their own status and message but share one type, so a 400 and a
  // 422 look alike to the app.
  if (status >= 400 && status < 500) {
    return new ApiFailure(status, ERROR_TYPES.BAD_REQUEST, error.message);
  }
  // The original message is dropped here, so details of an internal failure don't reach the
  // client.
  return new ApiFailure(500, ERROR_TYPES.INTERNAL, 'Internal server error');
}
