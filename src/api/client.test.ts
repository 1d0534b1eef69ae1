/**
 * @jest-environment ./test/loopback/loopbackEnvironment.js
 */
import { ApiError, ErrorTypes, api, removeAuthHeader, setAuthHeader } from '@/api';

import { expectConsoleError } from '@test/console';
import { setUpLoopbackApi } from '@test/loopback/loopbackApi';
import { unusedOrigin } from '@test/loopback/loopbackServer';

// Jest hoists this call above the imports, so the client module already gets this plain object
// when it loads. The client reads `Config.apiURL` on each request, which lets the base URL change
// between two requests.
jest.mock('@/config', () => ({ Config: { apiURL: '' } }));

const loopback = setUpLoopbackApi();
const pointAt = loopback.pointAt;

/**
 * Takes the newest recorded request, so call it after the request has been awaited. It throws when
 * there is none, so a check for an absent header cannot pass just because nothing arrived.
 */
function lastRequest() {
  const request = loopback.server.requests.at(-1);
  if (!request) {
    throw new Error('The server received no request');
  }
  return request;
}

// Gives the tests that look only at the outgoing request a route whose 200 JSON answer lets
// `api.request` resolve.
beforeEach(() => {
  loopback.server.on('/api/ping', { status: 200, body: { pong: true } });
});

describe('sending', () => {
  test('sends JSON headers and a JSON body, with dates as ISO 8601 UTC with milliseconds', async () => {
    loopback.server.on('/api/users/7', { status: 200, body: {} });
    // Months count from 0, so 4 is May. `Date.UTC` keeps the expected text the same in whatever
    // time zone the tests run, and 6 milliseconds show the padding to ".006".
    const birthdate = new Date(Date.UTC(1990, 4, 17, 3, 4, 5, 6));

    await api.request({ method: 'PUT', url: '/users/7', data: { user: { birthdate } } });

    const request = lastRequest();
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toBe('{"user":{"birthdate":"1990-05-17T03:04:05.006Z"}}');
  });

  test('a description without data sends no body', async () => {
    await api.request({ method: 'GET', url: '/ping' });

    // Without `data` the client leaves `init.body` unset; standard fetch refuses a GET that has a
    // body.
    expect(lastRequest().body).toBe('');
  });

  // `joinURL` strips all slashes at the seam and puts one back: "/api//" and "/ping" become "/api"
  // and "ping", then "/api/ping".
  test.each([
    ['/api', '/ping'],
    ['/api/', '/ping'],
    ['/api//', '/ping'],
    ['/api', 'ping'],
    ['/api/', 'ping'],
  ])('base URL ending in "%s" and path "%s" meet at a single "/"', async (base, path) => {
    pointAt(`${loopback.server.origin}${base}`);

    await api.request({ method: 'GET', url: path });

    expect(lastRequest().url).toBe('/api/ping');
  });
});

describe('the authorization header', () => {
  // Reads the header as the server received it, after the client has merged its defaults, the
  // token and the description's own headers.
  const authorizationOf = async (headers?: Record<string, string>) => {
    await api.request({ method: 'GET', url: '/ping', headers });
    return lastRequest().headers.authorization;
  };

  // The token lives in the one shared client, so the first expectation holds only while no token
  // from an earlier test is still set.
  test('is absent before log-in and carries the token after setAuthHeader', async () => {
    expect(await authorizationOf()).toBeUndefined();

    setAuthHeader('member-token');

    expect(await authorizationOf()).toBe('Bearer member-token');
  });

  // Both spellings matter because headers are merged by lower-cased name. If "authorization" were
  // kept beside "Authorization", fetch would join the two values into one header.
  test.each([['Authorization'], ['authorization']])(
    "a description's own %s header wins for that request only",
    async (name) => {
      setAuthHeader('member-token');

      expect(await authorizationOf({ [name]: 'Bearer link-token' })).toBe('Bearer link-token');
      // A second request without headers shows that the override was not stored in the client.
      expect(await authorizationOf()).toBe('Bearer member-token');
    },
  );

  test('after removeAuthHeader no Authorization header is sent at all', async () => {
    setAuthHeader('member-token');
    removeAuthHeader();

    await api.request({ method: 'GET', url: '/ping' });

    // Looks at the header names rather than the value, so a header sent with an empty value fails
    // too.
    expect(Object.keys(lastRequest().headers)).not.toContain('authorization');
  });

  test('a request already sent keeps the header it was sent with', async () => {
    setAuthHeader('member-token');

    // Not awaited on purpose: `request` runs synchronously up to its first await and has copied
    // the token by the time `removeAuthHeader` runs.
    const sent = api.request({ method: 'GET', url: '/ping' });
    removeAuthHeader();
    await sent;

    expect(lastRequest().headers.authorization).toBe('Bearer member-token');
  });
});

describe('answers', () => {
  // The 204 row goes through `parseBody`, which turns blank text into `undefined` instead of
  // handing it to `JSON.parse`, where it would throw.
  test.each([
    [
      'a JSON body is parsed',
      { status: 200, body: { coupons: [{ id: 1 }] } },
      { coupons: [{ id: 1 }] },
    ],
    ['an empty body gives undefined', { status: 204 }, undefined],
    ['a 201 is a success too', { status: 201, body: { ok: true } }, { ok: true }],
  ])('%s', async (_, reply, data) => {
    loopback.server.on('/api/answer', reply);

    await expect(api.request({ method: 'GET', url: '/answer' })).resolves.toEqual({
      status: reply.status,
      data,
    });
  });
});

describe('refusals', () => {
  let logged: jest.Mock;
  beforeEach(() => {
    // The logged line carries the description's own path, not the full URL, so the pattern does
    // not depend on the server's origin.
    logged = expectConsoleError(/^Request failed: POST \/refused answered \d+/);
  });

  // Returns the error of a refused request. Both handlers go to a single `then`, so the throw for
  // an unexpected success is not caught by the second handler and fails the test with its own
  // message.
  const refusalOf = async (reply: { status: number; body?: unknown; contentType?: string }) => {
    loopback.server.on('/api/refused', reply);
    const error: unknown = await api.request({ method: 'POST', url: '/refused' }).then(
      () => {
        throw new Error('The request succeeded');
      },
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  };

  // The rows cover both failing branches of the client. A status outside 200 to 299 goes through
  // `ApiError.fromRefusal`, which gets `undefined` when the body is empty or not JSON; a 200 with
  // the text "OK" is rejected separately and keeps its status 200.
  test.each([
    [
      'the server error body gives message, status and type',
      {
        status: 401,
        body: { error: { message: 'Account not verified', type: 'UserNotVerified' } },
      },
      { message: 'Account not verified', status: 401, type: 'UserNotVerified' },
    ],
    [
      'validation keys are carried',
      {
        status: 422,
        body: {
          error: { message: 'Invalid', type: 'ValidationError', validation: { keys: ['email'] } },
        },
      },
      { status: 422, type: ErrorTypes.ValidationError, validationKeys: ['email'] },
    ],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      { status: 502, type: ErrorTypes.UnknownError, message: 'Request failed with status 502' },
    ],
    [
      'a JSON body without error',
      { status: 500, body: { message: 'boom' } },
      { status: 500, type: ErrorTypes.UnknownError },
    ],
    ['an empty body', { status: 503 }, { status: 503, type: ErrorTypes.UnknownError }],
    [
      'a success whose body is not JSON',
      { status: 200, body: 'OK', contentType: 'text/plain' },
      { status: 200, type: ErrorTypes.UnknownError },
    ],
  ])('%s', async (_, reply, expected) => {
    // `toMatchObject` compares just the members a row lists, so a row may leave out the message.
    expect(await refusalOf(reply)).toMatchObject(expected);
  });

  test('without validation the error has no validation keys', async () => {
    const error = await refusalOf({
      status: 409,
      body: { error: { message: 'In use', type: 'EmailAddressInUseError' } },
    });

    expect(error.type).toBe(ErrorTypes.EmailAddressInUseError);
    // The property must be absent; one present with the value `undefined` would fail here.
    expect(error).not.toHaveProperty('validationKeys');
  });

  test('the failed answer is logged with status and body, never the token', async () => {
    setAuthHeader('secret-member-token');

    await refusalOf({ status: 403, body: { error: { message: 'Forbidden', type: 'Forbidden' } } });

    expect(logged).toHaveBeenCalledTimes(1);
    // Serializes all arguments of the log call, so the message line and the logged body are both
    // searched.
    const line = JSON.stringify(logged.mock.calls[0]);
    expect(line).toContain('403');
    expect(line).toContain('Forbidden');
    expect(line).not.toContain('secret-member-token');
    expect(line).not.toMatch(/authorization/i);
  });
});

describe('no answer', () => {
  test('a closed port fails with the request error and logs its line', async () => {
    const logged = expectConsoleError("Bad request or server didn't respond");
    pointAt(`${await unusedOrigin()}/api`);
    // Sets a token so that the check of the logged arguments below also covers a request that
    // carried one.
    setAuthHeader('secret-member-token');

    const error = await api.request({ method: 'GET', url: '/ping' }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    // No answer came, so the 400 is not a server's status; it is the one `ApiError.noResponse`
    // gives.
    expect(error).toMatchObject({
      message: "Bad request or server didn't respond",
      status: 400,
      type: ErrorTypes.RequestError,
    });
    expect(error).not.toHaveProperty('validationKeys');
    // Compares the full list of calls: one call with one argument. Logging the caught cause as a
    // second argument would fail here.
    expect(logged.mock.calls).toEqual([["Bad request or server didn't respond"]]);
  });
});
