/*
 * Puts the api client and its two hooks in front of a fake `fetch` that replies, rejects or breaks
 * off while the body is read. For each generated answer, `serve` installs the fake and
 * `expectedOutcome` works out from the answer alone whether the call must succeed. Failures then
 * go through `expectWellFormedFailure`, which holds them to the one error type callers may see.
 * The console is captured throughout the client test, so that the token can be searched for in
 * everything logged.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  ApiError,
  ErrorTypes,
  api,
  removeAuthHeader,
  setAuthHeader,
  useApi,
  useApiCall,
} from '@/api';

import { getUser, type GetUserResponse } from './memberData';

/**
 * A fixed seed makes each run generate the same answers, so a failing case comes back.
 */
const SEED = 20261224;
const CLIENT_RUNS = { seed: SEED, numRuns: 1000 };
// Each run of the runners mounts a hook, so they get fewer.
const RUNNER_RUNS = { seed: SEED, numRuns: 200 };

// A secret that must never reach a log line, whatever the answer.
const TOKEN = 'fuzz-secret-token-4f1c';

// What the far side of the connection may do.
type Answer =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'fetchRejects'; reason: unknown }
  | { kind: 'textRejects'; status: number; reason: unknown };

/**
 * The decoder is not in fatal mode: invalid bytes become replacement characters instead of
 * throwing, so any byte sequence gives a text.
 */
const bytesAsText = fc
  .uint8Array({ maxLength: 200 })
  .map((bytes) => new TextDecoder('utf-8').decode(bytes));

// Error bodies close to the backend's, with every member possibly of the wrong kind.
const wrongKind = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.anything({ maxDepth: 1 })),
  fc.object({ maxDepth: 1 }),
);
/**
 * With no required keys, any member may be missing as well as of the wrong kind, down to the list
 * of validation keys.
 */
const errorBody = fc
  .record(
    {
      error: fc.oneof(
        wrongKind,
        fc.record(
          {
            message: fc.oneof(fc.string(), wrongKind),
            type: fc.oneof(fc.string(), wrongKind),
            validation: fc.oneof(
              wrongKind,
              fc.record({ keys: fc.oneof(fc.array(fc.oneof(fc.string(), wrongKind)), wrongKind) }),
            ),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  )
  .map((body) => JSON.stringify(body));

/**
 * Cutting JSON in half imitates a broken transfer. Among the fixed texts, `1e400` is valid JSON
 * that parses to Infinity, while `{` is not JSON at all.
 */
const bodyText = fc.oneof(
  bytesAsText,
  fc.string(),
  fc.json(),
  fc.json().map((text) => text.slice(0, Math.floor(text.length / 2))),
  errorBody,
  fc.constantFrom('', ' ', '\n', 'null', '<html>Bad gateway</html>', '1e400', '"x"', '{', '[]'),
);

// Real statuses, with the edges and a few no browser would give (an answer read from a cache or
// a broken proxy may still report them).
const status = fc.oneof(
  fc.integer({ min: 100, max: 599 }),
  fc.constantFrom(0, 199, 200, 204, 299, 300, 400, 401, 403, 404, 429, 500, 502, 503, 999),
);

// Whatever a network layer throws: errors, plain values, and objects carrying the request
// (headers included) they failed on.
const rejection = fc.oneof(
  fc.constant(new TypeError('Network request failed')),
  fc.anything({ maxDepth: 2 }),
  fc.constant({ headers: { Authorization: `Bearer ${TOKEN}` } }),
  fc.string().map((text) => new Error(`${text} Bearer ${TOKEN}`)),
);

/**
 * Weights of 6, 1 and 1 make about three answers in four real replies, where most of the parsing
 * cases lie.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('reply' as const), status, text: bodyText }),
    weight: 6,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('fetchRejects' as const), reason: rejection }),
    weight: 1,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('textRejects' as const), status, reason: rejection }),
    weight: 1,
  },
);

/**
 * The fake response has only `status` and `text()`, so the client can rely on nothing else of a
 * real one. It stays installed until the next call or until `afterEach` puts the original back.
 */
function serve(given: Answer) {
  global.fetch = jest.fn(async () => {
    if (given.kind === 'fetchRejects') throw given.reason;
    return {
      status: given.status,
      text: async () => {
        // The status has already arrived when the body fails.
        if (given.kind === 'textRejects') throw given.reason;
        return given.text;
      },
    };
  }) as unknown as typeof fetch;
}

// What the client must make of an answer: the parsed body for a 2xx with JSON (or nothing),
// and otherwise a failure.
function expectedOutcome(given: Answer): { ok: true; data: unknown } | { ok: false } {
  // Both ends of the range count as success: 200 and 299 pass, 199 and 300 do not.
  if (given.kind !== 'reply' || given.status < 200 || given.status > 299) return { ok: false };
  // A body of white space alone counts as no body, so it must not reach the JSON parser and fail
  // there.
  if (given.text.trim() === '') return { ok: true, data: undefined };
  try {
    return { ok: true, data: JSON.parse(given.text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Mirrors how `ApiError.fromRefusal` finds the type: an `error` that is no plain object, or a
 * `type` that is no text, gives none. The `?? {}` below is needed because the body `null` is valid
 * JSON and cannot be destructured.
 */
function readErrorType(text: string): string | undefined {
  try {
    const body = JSON.parse(text) as { error?: { type?: unknown } } | null;
    const { error } = body ?? {};
    if (typeof error !== 'object' || error === null || Array.isArray(error)) return undefined;
    return typeof error.type === 'string' ? error.type : undefined;
  } catch {
    return undefined;
  }
}

function expectWellFormedFailure(failure: unknown, given: Answer) {
  expect(failure).toBeInstanceOf(ApiError);
  const error = failure as ApiError;
  expect(typeof error.message).toBe('string');
  expect(Number.isInteger(error.status)).toBe(true);
  expect(typeof error.type).toBe('string');
  if (error.validationKeys !== undefined) {
    expect(error.validationKeys.every((key) => typeof key === 'string')).toBe(true);
  }
  if (given.kind === 'reply') {
    expect(error.status).toBe(given.status);
    // A 2xx reply gets here only because its JSON could not be read, so no type is looked for in
    // it. A 429 whose body carries the type "TooManyAttempts" must keep that type, while `{` with
    // status 200 must end as `UnknownError`.
    const sentType =
      given.status >= 200 && given.status <= 299 ? undefined : readErrorType(given.text);
    expect(error.type).toBe(sentType ?? ErrorTypes.UnknownError);
  } else {
    // Holds for a body that broke off too: its own status, say 200, is dropped in favour of the
    // 400 of a missing answer.
    expect(error).toMatchObject({ status: 400, type: ErrorTypes.RequestError });
  }
}

let logs: jest.SpyInstance[];
/**
 * Read while the module loads, before any `serve` replaces it.
 */
const originalFetch = global.fetch;

// The spies are made anew for each test because `restoreAllMocks` removes them after it.
beforeEach(() => {
  logs = (['log', 'error', 'warn'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
  setAuthHeader(TOKEN);
});

afterEach(() => {
  removeAuthHeader();
  // Put back by hand, since `serve` assigns the global directly and `restoreAllMocks` undoes only
  // spies.
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

function loggedText(): string {
  return logs
    .flatMap((spy) => spy.mock.calls.flat())
    .map((value) => {
      // `JSON.stringify` throws on circular values and BigInts, which the generated rejection
      // reasons may bring along.
      try {
        return typeof value === 'string' ? value : JSON.stringify(value);
      } catch {
        return String(value);
      }
    })
    .join('\n');
}

test('every answer gives the parsed body or an ApiError with a number status and a text type', async () => {
  await fc.assert(
    fc.asyncProperty(answer, async (given) => {
      serve(given);
      const expected = expectedOutcome(given);

      // Both endings become plain values, so a call that settles the wrong way fails an
      // expectation below instead of ending the run with its own error.
      const outcome = await api.request(getUser('u-1')).then(
        (response) => ({ ok: true as const, response }),
        (failure: unknown) => ({ ok: false as const, failure }),
      );

      if (expected.ok) {
        expect(outcome.ok).toBe(true);
        if (outcome.ok && given.kind === 'reply') {
          // For a 204 without text this compares `{ status: 204, data: undefined }`.
          expect(outcome.response).toEqual({ status: given.status, data: expected.data });
        }
      } else {
        expect(outcome.ok).toBe(false);
        if (!outcome.ok) expectWellFormedFailure(outcome.failure, given);
      }
    }),
    CLIENT_RUNS,
  );
  // The token went out on every request and never into a log line.
  expect(loggedText()).not.toContain(TOKEN);
});

describe('the runners', () => {
  test('useApiCall settles every call and always clears its loading flag', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (given) => {
        serve(given);
        const { result, unmount } = renderHook(() => useApiCall(getUser));

        let settled: { ok: boolean; value: unknown } | undefined;
        // The call is awaited inside `act`, so the state updates it causes are applied before the
        // loading flag is read.
        await act(async () => {
          await result.current.call('u-1').then(
            (value) => (settled = { ok: true, value }),
            (failure: unknown) => (settled = { ok: false, value: failure }),
          );
        });

        expect(result.current.isLoading).toBe(false);
        expect(settled?.ok).toBe(expectedOutcome(given).ok);
        if (settled && !settled.ok) expectWellFormedFailure(settled.value, given);
        // Each run mounts its own hook and removes it, so no state carries over to the next
        // answer.
        unmount();
      }),
      RUNNER_RUNS,
    );
  });

  test('useApi always clears its loading flag and keeps its data when a fetch fails', async () => {
    const BASE_DATA: GetUserResponse['user']['id'][] = ['held'];
    await fc.assert(
      fc.asyncProperty(answer, async (given) => {
        serve(given);
        const onError = jest.fn();
        // The mapping reads a member, as the screens' mappings do, so bodies of another shape
        // fail in it.
        const map = (body: GetUserResponse) => [body.user.id];
        const { result, unmount } = renderHook(() =>
          useApi(() => getUser('u-1'), map, { baseData: BASE_DATA, onError }),
        );
        await act(async () => {
          await result.current.refetch();
        });

        expect(result.current.isLoading).toBe(false);
        // Success cannot be predicted from the answer alone here, because the mapping may fail on
        // a readable body. The hook's own `error` therefore decides which set of expectations
        // applies.
        if (result.current.error === undefined) {
          expect(onError).not.toHaveBeenCalled();
        } else {
          // Compares identity, not content: after a failure the hook must still hold the very
          // array it was given, not a copy.
          expect(result.current.data).toBe(BASE_DATA);
          expect(onError).toHaveBeenLastCalledWith(result.current.error);
          expect(result.current.error).toBeInstanceOf(ApiError);
          expect(typeof result.current.error.status).toBe('number');
          expect(typeof result.current.error.type).toBe('string');
        }
        unmount();
      }),
      RUNNER_RUNS,
    );
  });
});
