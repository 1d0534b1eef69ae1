import { api, ErrorTypes, isApiError, tokenLogin, type UserRecord } from '@/api';
import { SESSION } from '@/constants';

// What the backend said about the stored token (already set as the bearer header).
export type SessionAnswer =
  | { kind: 'accepted'; user: UserRecord }
  | { kind: 'refused' }
  | { kind: 'unreachable'; reason: unknown };

// Only 401 and 403 say that the token itself is no good (unknown, expired, revoked, or a member
// who may no longer come in). Every other failure says nothing about the token: no answer, a
// time-out, a 5xx, and the other 4xx as well (404 or 400 from a proxy or captive portal, 408,
// 429 while the backend throttles). Those leave the session and its data on the device.
const REFUSAL_STATUSES = new Set([401, 403]);

function isRefusal(error: unknown): boolean {
  return (
    isApiError(error) &&
    error.type !== ErrorTypes.RequestError &&
    REFUSAL_STATUSES.has(error.status)
  );
}

class RestoreTimeout extends Error {
  constructor() {
    super(`No answer to the session restore within ${SESSION.RESTORE_TIMEOUT_MS} ms`);
    this.name = 'RestoreTimeout';
  }
}

function withTimeout<T>(request: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RestoreTimeout()), timeoutMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Sends the token log-in. Never fails: every outcome is one of the three answers. An answer
// after the time-out is dropped; the next try asks again.
export async function askForSession(): Promise<SessionAnswer> {
  try {
    const { data } = await withTimeout(api.request(tokenLogin()), SESSION.RESTORE_TIMEOUT_MS);
    const user: unknown = isRecord(data) ? data.user : undefined;
    if (!isRecord(user)) {
      return { kind: 'unreachable', reason: new Error('The session answer has no user record') };
    }
    return { kind: 'accepted', user: user as unknown as UserRecord };
  } catch (error) {
    return isRefusal(error) ? { kind: 'refused' } : { kind: 'unreachable', reason: error };
  }
}
