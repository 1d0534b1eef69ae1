/*
 * Checks over HTTP how long a session token lives, what ends it, and when a password change needs
 * a new password check. The tests share one server: its data is reset before each test and the
 * real clock comes back after it, so a test may move time and change accounts freely. The usual
 * path is to log in, move the clock, send a request with the token and read the status. Tests of
 * the settings start a second server with other options, or pass a made-up environment straight to
 * resolveSettings.
 */
import { resolveSettings } from './config';
import {
  DEMO,
  moveClockAhead,
  startTestServer,
  type ErrorBody,
  type TestServer,
} from './test/harness';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// A moved clock would otherwise carry over into the next test and shift its log-ins.
afterEach(() => jest.useRealTimers());

/**
 * Serves as the probe for a live token: 200 while the session lives, 401 once it has ended. It
 * also counts as a use, so a successful probe moves the idle end further out.
 */
const restore = (token: string) =>
  server.request<ErrorBody>('POST', '/api/auth/login/token', { token });

describe('idle sessions', () => {
  // The limit itself is already too late: at 30 days less 1000 ms the token still works, at
  // exactly 30 * 86,400,000 ms it is refused. The last second is left free for the time the
  // requests take.
  test.each([
    ['29 days', 200, 29 * DAY_MS],
    ['30 days less a second', 200, 30 * DAY_MS - 1000],
    ['30 days', 401, 30 * DAY_MS],
    ['a year', 401, 365 * DAY_MS],
  ])('a token unused for %s answers %s', async (_case, status, idleMs) => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    moveClockAhead(idleMs);
    expect((await restore(token)).status).toBe(status);
  });

  test('every use moves the end of the session further out', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    // Four steps of 25 days reach day 100, far past one idle period of 30 days, so the token can
    // only survive if each request renews it. The closing gap of 30 days ends at day 130, below
    // the 180-day lifetime, which leaves idleness as the cause of the 401.
    for (let month = 0; month < 4; month += 1) {
      moveClockAhead(25 * DAY_MS);
      expect((await server.request('GET', '/api/coupons', { token })).status).toBe(200);
    }
    moveClockAhead(30 * DAY_MS);
    const ended = await server.request<ErrorBody>('GET', '/api/coupons', { token });
    expect(ended.status).toBe(401);
    expect(ended.body.error.type).toBe('Unauthorized');
  });

  test('the idle time is a setting', async () => {
    // The option is given at start, so this needs a server of its own; the finally block closes it
    // even when an expectation fails.
    const short = await startTestServer({ sessionIdleDays: 2 });
    try {
      const { token } = await short.login(DEMO.email, DEMO.password);
      moveClockAhead(2 * DAY_MS + 1000);
      const answer = await short.request('POST', '/api/auth/login/token', { token });
      expect(answer.status).toBe(401);
    } finally {
      await short.close();
    }
  });

  test.each([
    [{}, 30],
    [{ SESSION_IDLE_DAYS: '7' }, 7],
  ])('the environment %j gives sessions of %s days', (env, days) => {
    expect(resolveSettings({}, env).sessionIdleMs).toBe(days * DAY_MS);
  });

  // The message has to contain the variable's name, so that whoever starts the server can tell
  // which setting to correct.
  test.each(['0', '-1', 'treinta'])('SESSION_IDLE_DAYS=%s is refused at start', (value) => {
    expect(() => resolveSettings({}, { SESSION_IDLE_DAYS: value })).toThrow('SESSION_IDLE_DAYS');
  });
});

describe('lifetime and number of sessions', () => {
  test('a session ends 180 days after its log-in, however often it is used', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    // Used every 25 days, up to day 175.
    for (let use = 0; use < 7; use += 1) {
      moveClockAhead(25 * DAY_MS);
      expect((await restore(token)).status).toBe(200);
    }
    // Seven uses reach day 175 and this step day 180. The last use is then five days old, so the
    // 401 comes from the lifetime and not from the idle limit.
    moveClockAhead(5 * DAY_MS);
    expect((await restore(token)).status).toBe(401);
  });

  test('the lifetime is a setting', async () => {
    const short = await startTestServer({ sessionMaxDays: 3 });
    try {
      const { token } = await short.login(DEMO.email, DEMO.password);
      // Days 1 and 2 pass; the step after the loop reaches day 3, which equals the lifetime and is
      // refused.
      for (let day = 1; day < 3; day += 1) {
        moveClockAhead(DAY_MS);
        expect((await short.request('POST', '/api/auth/login/token', { token })).status).toBe(200);
      }
      moveClockAhead(DAY_MS);
      expect((await short.request('POST', '/api/auth/login/token', { token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });

  test.each([
    [{}, 180],
    [{ SESSION_MAX_DAYS: '90' }, 90],
  ])('the environment %j gives sessions a lifetime of %s days', (env, days) => {
    expect(resolveSettings({}, env).sessionMaxMs).toBe(days * DAY_MS);
  });

  test.each(['0', 'seis meses'])('SESSION_MAX_DAYS=%s is refused at start', (value) => {
    expect(() => resolveSettings({}, { SESSION_MAX_DAYS: value })).toThrow('SESSION_MAX_DAYS');
  });

  test('a member keeps at most 20 live sessions: a new log-in ends the oldest', async () => {
    // The log-ins run one after another so that the first token is certainly the oldest; started
    // in parallel, their order would be open.
    const tokens: string[] = [];
    for (let n = 0; n < 21; n += 1)
      tokens.push((await server.login(DEMO.email, DEMO.password)).token);
    const [oldest, ...newer] = tokens;
    expect((await restore(oldest ?? '')).status).toBe(401);
    for (const token of newer) expect((await restore(token)).status).toBe(200);
    // Another member's sessions are their own.
    const other = await server.request<{ token: string }>('POST', '/api/auth/login/facebook', {
      body: { access_token: 'dev-facebook:otra@example.com' },
    });
    expect((await restore(other.body.token)).status).toBe(200);
    // This token is next in line to be dropped, so it would be the one to fail if the other
    // member's log-in counted towards the same 20.
    expect((await restore(newer[0] ?? '')).status).toBe(200);
  });

  // A clock that ran ahead once (a wrong system time, say) must not keep tokens alive until
  // that date.
  test('a last use stored in the future counts as now', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    // This use stores a date 20 days ahead of the real clock. Taken at its word, it would keep the
    // token alive until day 50; the use after the clock goes back has to replace it, so that day
    // 31 is already too late.
    moveClockAhead(20 * DAY_MS);
    expect((await restore(token)).status).toBe(200);
    jest.useRealTimers();
    expect((await restore(token)).status).toBe(200);
    moveClockAhead(31 * DAY_MS);
    expect((await restore(token)).status).toBe(401);
  });

  test('a log-in stored in the future starts its lifetime now', async () => {
    // Counted from the stored log-in, the lifetime would last until day 545. Counted from the
    // first use on the real clock, seven steps of 25 days stay inside it at day 175, and six more
    // days reach 181, past the 180.
    moveClockAhead(365 * DAY_MS);
    const { token } = await server.login(DEMO.email, DEMO.password);
    jest.useRealTimers();
    expect((await restore(token)).status).toBe(200);
    for (let use = 0; use < 7; use += 1) {
      moveClockAhead(25 * DAY_MS);
      expect((await restore(token)).status).toBe(200);
    }
    moveClockAhead(6 * DAY_MS);
    expect((await restore(token)).status).toBe(401);
  });
});

describe('log-out', () => {
  const logOut = (token?: string) =>
    server.request<ErrorBody>('POST', '/api/auth/logout', token ? { token } : {});

  test('revokes the token it carries and no other', async () => {
    // Both tokens belong to the same member, which shows that a log-out goes by token and not by
    // account.
    const phone = await server.login(DEMO.email, DEMO.password);
    const tablet = await server.login(DEMO.email, DEMO.password);

    expect((await logOut(phone.token)).status).toBe(200);

    expect((await restore(phone.token)).status).toBe(401);
    expect((await server.request('GET', '/api/coupons', { token: phone.token })).status).toBe(401);
    expect((await restore(tablet.token)).status).toBe(200);
    // A token already revoked (a repeated or late log-out) is no failure.
    expect((await logOut(phone.token)).status).toBe(200);
  });

  test('without a bearer token it is refused', async () => {
    const answer = await logOut();
    expect(answer.status).toBe(401);
    expect(answer.body.error.type).toBe('Unauthorized');
  });

  test('the log line names the operation, never the token', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    await logOut(token);
    // This proves that the log-out was logged at all; without it, the missing token in the next
    // check would prove nothing.
    expect(server.log).toContainEqual(expect.stringMatching(/^POST \/api\/auth\/logout 200 /));
    expect(server.log.join('\n')).not.toContain(token);
  });
});

describe('a password change needs a fresh password check', () => {
  const NEW_PASSWORD = 'zanahorias-9';

  async function changePassword(token: string, userId: number) {
    return server.request<ErrorBody>('PUT', `/api/users/${userId}`, {
      token,
      body: { user: { password: NEW_PASSWORD } },
    });
  }
  // The answer is handed back unchecked, because one case sends a wrong password on purpose.
  const check = (token: string, password: string = DEMO.password) =>
    server.request('POST', '/api/auth/password-check', { token, body: { password } });

  // A case gets both tokens, so it can make the check from the session that does not change the
  // password.
  type Prepare = (tokens: { phone: string; tablet: string }) => Promise<void>;
  const cases: [string, number, Prepare][] = [
    ['a check moments before', 200, async ({ phone }) => void (await check(phone))],
    [
      'a check 4 minutes before',
      200,
      async ({ phone }) => {
        await check(phone);
        moveClockAhead(4 * MINUTE_MS);
      },
    ],
    ['no check', 403, async () => {}],
    [
      'a check more than 5 minutes before',
      403,
      async ({ phone }) => {
        await check(phone);
        moveClockAhead(5 * MINUTE_MS + 1000);
      },
    ],
    ['a failed check', 403, async ({ phone }) => void (await check(phone, 'no-es-esta'))],
    ['a check made by another session', 403, async ({ tablet }) => void (await check(tablet))],
  ];

  // Both sessions are the same member's, so the case with the tablet's check shows that a check
  // counts for the session that made it, not for the account.
  test.each(cases)('with %s answers %s', async (_case, status, prepare) => {
    const phone = await server.login(DEMO.email, DEMO.password);
    const tablet = await server.login(DEMO.email, DEMO.password);
    await prepare({ phone: phone.token, tablet: tablet.token });

    const answer = await changePassword(phone.token, phone.user.id);

    expect(answer.status).toBe(status);
    // Some cases have moved the clock; the log-ins below run in real time again.
    jest.useRealTimers();
    if (status === 200) {
      await server.login(DEMO.email, NEW_PASSWORD);
    } else {
      expect(answer.body.error).toEqual({
        type: 'ReauthenticationRequired',
        message: expect.stringContaining('password-check'),
      });
      // Nothing changed: the old password still logs in, the other session still works.
      await server.login(DEMO.email, DEMO.password);
      expect((await restore(tablet.token)).status).toBe(200);
    }
  });

  test('one check allows one change', async () => {
    const { token, user } = await server.login(DEMO.email, DEMO.password);
    await check(token);
    expect((await changePassword(token, user.id)).status).toBe(200);
    // Sent right after the first change, well inside the five minutes, so the 403 means that the
    // check was used up, not that it grew too old.
    const again = await changePassword(token, user.id);
    expect(again.status).toBe(403);
    expect(again.body.error.type).toBe('ReauthenticationRequired');
  });

  test('the other changes of the profile need no check', async () => {
    const { token, user } = await server.login(DEMO.email, DEMO.password);
    // This is the same route as the password change: what calls for the check is the password
    // field in the body, not the address.
    const answer = await server.request('PUT', `/api/users/${user.id}`, {
      token,
      body: { user: { fullname: 'Ana Pérez', appRating: 5 } },
    });
    expect(answer.status).toBe(200);
  });

  test('deleting the account needs the token only', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    expect((await server.request('DELETE', '/api/accounts/delete', { token })).status).toBe(200);
    expect((await restore(token)).status).toBe(401);
  });
});
