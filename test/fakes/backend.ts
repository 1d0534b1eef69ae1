import { API_ROUTES, type ApiRouteName } from '@/api';
import { Config } from '@/config';

import { allowConsoleErrorOnce } from '../console';

// Replaces the global `fetch` with a backend of canned answers, by operation name:
//   const backend = installFakeBackend();
//   backend.on('tokenLogin', { body: { user: makeUser() } });
//   backend.on('getUser', 'offline');
//   const later = backend.defer('getMyCoupons'); … later.answer({ body: { coupons: [] } });
// Operations without an answer are refused with 404, except the log-out, which succeeds.
// The client logs every failed answer; for the failures a test stages here (a refusal, no
// connection, a page that is not JSON) that one line is expected, and the test declares only what
// the app logs on top of it (`expectConsoleError`). An operation left without an answer logs as
// an unexpected line: answer what the screen asks for.

// `text` sends a raw body instead of `body` as JSON (a page that is not the backend's, say).
export type FakeAnswer = { status?: number; body?: unknown; text?: string } | 'offline';

export interface FakeRequest {
  route: ApiRouteName;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Responder = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Deferred {
  answer: (answer: FakeAnswer) => void;
}

const NOT_ANSWERED: FakeAnswer = {
  status: 404,
  body: { error: { message: 'Not found', type: 'NotFound' } },
};

function routePattern(path: string): RegExp {
  return new RegExp(`^${path.replace(/:[A-Za-z]+/g, '[^/]+')}$`);
}

const ROUTE_PATTERNS = (Object.keys(API_ROUTES) as ApiRouteName[]).map((route) => ({
  route,
  method: API_ROUTES[route].method as string,
  pattern: routePattern(API_ROUTES[route].path),
}));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function isJson(text: string): boolean {
  if (text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// The client's line for a failed answer the test staged.
function allowClientLine(request: FakeRequest, answer: FakeAnswer) {
  if (answer === 'offline') {
    allowConsoleErrorOnce(/^Bad request or server didn't respond$/);
    return;
  }
  const status = answer.status ?? 200;
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  if (status >= 200 && status < 300 && isJson(text)) return;
  allowConsoleErrorOnce(
    new RegExp(
      `^Request failed: ${request.method} ${escaped(request.path)}\\S* answered ${status}\\b`,
    ),
  );
}

function toResponse(answer: FakeAnswer) {
  if (answer === 'offline') {
    throw new TypeError('Network request failed');
  }
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  return { status: answer.status ?? 200, text: async () => text };
}

export function installFakeBackend() {
  const standing = new Map<ApiRouteName, Responder>();
  const queued = new Map<ApiRouteName, Responder[]>();
  const requests: FakeRequest[] = [];
  const apiPath = new URL(Config.apiURL).pathname.replace(/\/+$/, '');
  const originalFetch = global.fetch;
  // Every log-out tells the backend; a test that does not care about it gets a plain success.
  standing.set('logOut', () => ({ body: {} }));

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const path = new URL(input).pathname.slice(apiPath.length);
    const method = init.method ?? 'GET';
    const match = ROUTE_PATTERNS.find(
      (candidate) => candidate.method === method && candidate.pattern.test(path),
    );
    if (match === undefined) {
      throw new Error(`Fake backend: no operation for ${method} ${path}`);
    }
    const request: FakeRequest = {
      route: match.route,
      method,
      path,
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    // Deferred answers are used once each, in order; then the standing answer.
    const responder = queued.get(match.route)?.shift() ?? standing.get(match.route);
    if (!responder) return toResponse(NOT_ANSWERED);
    const answer = await responder(request);
    allowClientLine(request, answer);
    return toResponse(answer);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    // Answers every later request to the operation the same way (after any deferred ones).
    on(route: ApiRouteName, answer: FakeAnswer | Responder) {
      standing.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    // Queues one answer that arrives only when the test gives it.
    defer(route: ApiRouteName): Deferred {
      let give: (answer: FakeAnswer) => void = () => {};
      const pending = new Promise<FakeAnswer>((resolve) => {
        give = resolve;
      });
      queued.set(route, [...(queued.get(route) ?? []), () => pending]);
      return { answer: (answer) => give(answer) };
    },
    requestsTo(route: ApiRouteName) {
      return requests.filter((request) => request.route === route);
    },
    restore() {
      global.fetch = originalFetch;
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
