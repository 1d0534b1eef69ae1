import { Config } from '@/config';

import { ApiError, ErrorTypes, NO_RESPONSE_MESSAGE } from './ApiError';
import type { RequestDescription } from './RequestDescription';
import { serverClock } from './serverClock';

interface ApiResponse<T> {
  status: number;
  // The parsed JSON body; `undefined` when a successful answer has an empty body.
  data: T;
}

export interface ApiClient {
  request<T>(description: RequestDescription<T>): Promise<ApiResponse<T>>;
  setAuthHeader(token: string): void;
  removeAuthHeader(): void;
  // Tells the listener when the backend refuses (401) the member's token the client sends: the
  // session has ended elsewhere (a log-out, a deleted account, a changed password). Requests
  // with a token of their own (a mailed link's) and answers for a token since replaced do not
  // count. Returns the unsubscription.
  onSessionRefused(listener: () => void): () => void;
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

// Longest stretch of a non-JSON body written to the log; an error page can be long.
const LOGGED_TEXT_LIMIT = 500;

const SESSION_REFUSED_STATUS = 401;

function createApiClient({ baseURL }: { baseURL: () => string }): ApiClient {
  let authorization: string | undefined;
  const refusalListeners = new Set<() => void>();

  return {
    onSessionRefused(listener) {
      refusalListeners.add(listener);
      return () => refusalListeners.delete(listener);
    },
    setAuthHeader(token) {
      authorization = `Bearer ${token}`;
    },
    removeAuthHeader() {
      authorization = undefined;
    },
    async request<T>(description: RequestDescription<T>): Promise<ApiResponse<T>> {
      // Everything that goes on the wire is fixed before the first await, so a later change of
      // the auth header does not reach a request already sent.
      const url = joinURL(baseURL(), description.url);
      const sentAuthorization = authorization;
      const headers = mergeHeaders(
        DEFAULT_HEADERS,
        sentAuthorization === undefined ? {} : { Authorization: sentAuthorization },
        description.headers ?? {},
      );
      const init: RequestInit = { method: description.method, headers };
      const sentMemberToken =
        sentAuthorization !== undefined && Object.values(headers).includes(sentAuthorization);
      if (description.data !== undefined) {
        init.body = JSON.stringify(description.data);
      }

      let status: number;
      let text: string;
      try {
        const sentAt = Date.now();
        const response = await fetch(url, init);
        serverClock.observe(response.headers?.get('Date'), sentAt, Date.now());
        status = response.status;
        text = await response.text();
      } catch {
        // Whatever fetch throws means there was no complete answer. The cause is not logged: it
        // can carry the request it failed on.
        console.error(NO_RESPONSE_MESSAGE);
        throw ApiError.noResponse();
      }

      const body = parseBody(text);
      const succeeded = status >= 200 && status < 300;
      if (succeeded && body.ok) {
        return { status, data: body.value as T };
      }
      console.error(
        `Request failed: ${description.method} ${description.url} answered ${status}`,
        body.ok ? body.value : text.slice(0, LOGGED_TEXT_LIMIT),
      );
      if (succeeded) {
        throw new ApiError('Response body is not JSON', status, ErrorTypes.UnknownError);
      }
      if (
        status === SESSION_REFUSED_STATUS &&
        sentMemberToken &&
        authorization === sentAuthorization
      ) {
        refusalListeners.forEach((listener) => listener());
      }
      throw ApiError.fromRefusal(status, body.ok ? body.value : undefined);
    },
  };
}

// Exactly one "/" between the base URL and the path, however either side is written.
function joinURL(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Later tables win. Header names are compared without regard to case, as HTTP does, so a
// description's "authorization" replaces the client's "Authorization" instead of joining it.
function mergeHeaders(...tables: Record<string, string>[]): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const table of tables) {
    for (const [name, value] of Object.entries(table)) {
      byName.set(name.toLowerCase(), [name, value]);
    }
  }
  return Object.fromEntries(byName.values());
}

type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseBody(text: string): ParsedBody {
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

// The one client of the app. The base URL is read per request; it never changes while the app
// runs, and reading it late lets tests point the client at a local server.
export const api = createApiClient({ baseURL: () => Config.apiURL });

export function setAuthHeader(token: string): void {
  api.setAuthHeader(token);
}

export function removeAuthHeader(): void {
  api.removeAuthHeader();
}

export function onSessionRefused(listener: () => void): () => void {
  return api.onSessionRefused(listener);
}
