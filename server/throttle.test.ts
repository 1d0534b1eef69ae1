/*
 * Checks the limits on log-ins, sign-ups, mail requests and password checks against a real backend
 * that runs in this process. One server is shared by the tests and reset before each, so attempts
 * counted in one test do not reach the next. Requests go over HTTP through a helper that picks the
 * client's loopback address, which lets a test use up the allowance of an e-mail or of an address
 * separately. Waiting periods are passed by moving `Date` ahead, which the server sees because it
 * shares the process.
 */
import { request as httpRequest } from 'node:http';

import {
  DEMO,
  moveClockAhead,
  startTestServer,
  type ErrorBody,
  type TestServer,
} from './test/harness';

const MINUTE_MS = 60_000;
/**
 * Attempts allowed per e-mail in one window: the tenth still gets its usual answer, the eleventh
 * gets 429.
 */
const LIMIT = 10;
const ADDRESS_LIMIT = 100;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests reuse the same e-mails and addresses, so without this a test that ends locked out would
// make the next one start with 429.
beforeEach(() => server.reset());
// Runs after a failed test too, so a clock moved ahead never carries over into the next test.
afterEach(() => jest.useRealTimers());

interface Answer {
  status: number;
  retryAfter: string | undefined;
  body: ErrorBody;
}

// Runs `count` numbered requests, ten at a time.
async function inBatches(count: number, run: (n: number) => Promise<void>): Promise<void> {
  // The last batch may be shorter: a count of 25 runs 0–9, 10–19 and 20–24. A failed expectation
  // in one batch rejects and stops the later ones from starting.
  for (let start = 0; start < count; start += 10) {
    await Promise.all(
      Array.from({ length: Math.min(10, count - start) }, (_, i) => run(start + i)),
    );
  }
}

// Sent from a chosen loopback address (all of 127.0.0.0/8 reaches the server), so one test can
// play several clients.
function post(path: string, body: unknown, from = '127.0.0.1'): Promise<Answer> {
  const { port } = new URL(server.url);
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // Node's own client is used because `fetch` has no option for the local address, which is what
    // the server sees as the client.
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        localAddress: from,
        headers: { host: `localhost:${port}`, 'content-type': 'application/json' },
      },
      (response) => {
        let received = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (received += chunk));
        response.on('end', () => {
          const retryAfter = response.headers['retry-after'];
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: typeof retryAfter === 'string' ? retryAfter : undefined,
            body: JSON.parse(received) as ErrorBody,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

/**
 * Gives back the answer whatever its status, unlike `server.login`, which throws on anything but
 * 200.
 */
const logIn = (email: string, password: string, from?: string) =>
  post('/api/auth/login/user', { email, password }, from);

function expectThrottled(answer: Answer, maxSeconds = 15 * 60) {
  expect(answer.status).toBe(429);
  expect(answer.body.error).toEqual({ type: 'TooManyAttempts', message: expect.any(String) });
  // A missing header becomes NaN, which fails the comparison below, so this also proves that the
  // header was sent.
  const seconds = Number(answer.retryAfter);
  expect(seconds).toBeGreaterThan(0);
  expect(seconds).toBeLessThanOrEqual(maxSeconds);
}

// One attempt of each throttled operation for the e-mail address given; every request of the
// last three counts, failed log-ins only of the first.
const OPERATIONS: [string, (email: string, from?: string) => Promise<Answer>, number][] = [
  ['a wrong log-in', (email, from) => logIn(email, 'no-es-esta', from), 401],
  [
    'a sign-up',
    (email, from) =>
      post(
        '/api/auth/signup',
        { type: 'User', fullname: 'Lucía Gómez', email, password: 'zanahoria8' },
        from,
      ),
    201,
  ],
  [
    'a confirmation mail',
    (email, from) => post('/api/accounts/verification', { email }, from),
    200,
  ],
  ['a password mail', (email, from) => post('/api/accounts/password', { email }, from), 200],
];
/**
 * Log-ins are left out because they follow another rule past the address limit: an e-mail not yet
 * tried from there still gets one attempt.
 */
const COUNTED_REQUESTS = OPERATIONS.slice(1);

describe('throttled operations', () => {
  test.each(OPERATIONS)(
    '%s is refused with 429 past the limit, until the window has passed',
    async (_case, attempt, usualStatus) => {
      const email = 'lucia@example.com';
      for (let n = 0; n < LIMIT; n += 1) {
        // A repeated sign-up finds the address taken.
        expect([usualStatus, 409]).toContain((await attempt(email)).status);
      }
      expectThrottled(await attempt(email));

      moveClockAhead(15 * MINUTE_MS);
      expect((await attempt(email)).status).not.toBe(429);
    },
  );

  // Five of the fifteen minutes have passed, so 600 seconds remain. The few real milliseconds
  // spent on the requests leave slightly less, so the server's rounding must give 600, not 599.
  test('the wait told is the time until the oldest counted attempt runs out', async () => {
    for (let n = 0; n < LIMIT; n += 1) await logIn(DEMO.email, 'no-es-esta');
    moveClockAhead(5 * MINUTE_MS);
    const answer = await logIn(DEMO.email, 'no-es-esta');
    expectThrottled(answer);
    expect(answer.retryAfter).toBe(String(10 * 60));
  });
});

// Members behind one address (a carrier's NAT, a store's Wi-Fi) share its allowance.
describe('one client address', () => {
  test.each(COUNTED_REQUESTS)(
    '%s is allowed for 100 e-mail addresses, then refused until the window has passed',
    async (_case, from, usualStatus) => {
      // Each request uses a different e-mail, so only the address's allowance fills up. Here
      // `from` is the operation under test, not an address.
      await inBatches(ADDRESS_LIMIT, async (n) => {
        expect((await from(`socio${n}@example.com`, '127.0.0.2')).status).toBe(usualStatus);
      });
      // An address's attempts are counted per minute, so its wait can be up to a minute longer.
      expectThrottled(await from('otra@example.com', '127.0.0.2'), 16 * 60);
      // The same e-mail passes from another address, which shows that the refusal belongs to the
      // address.
      expect((await from('otra@example.com', '127.0.0.3')).status).not.toBe(429);

      moveClockAhead(16 * MINUTE_MS);
      expect((await from('otra@example.com', '127.0.0.2')).status).not.toBe(429);
    },
  );
});

describe('log-in', () => {
  test('failures for one e-mail lock it from every address, right password included', async () => {
    for (let n = 0; n < LIMIT; n += 1) await logIn(DEMO.email, 'no-es-esta', '127.0.0.2');
    expectThrottled(await logIn(DEMO.email, DEMO.password, '127.0.0.3'));
    // Other members are not affected from other addresses.
    expect((await logIn('otra@example.com', 'no-es-esta', '127.0.0.3')).status).toBe(401);
  });

  test("one member's wrong guesses do not lock out the others behind the same address", async () => {
    // Uses up this e-mail's own ten failures but only ten of the hundred allowed to the address.
    for (let n = 0; n < LIMIT; n += 1) {
      expect((await logIn('otra@example.com', 'no-es-esta', '127.0.0.2')).status).toBe(401);
    }
    expect((await logIn(DEMO.email, DEMO.password, '127.0.0.2')).status).toBe(200);
  });

  test('past the address limit each e-mail gets one try from that address', async () => {
    await inBatches(ADDRESS_LIMIT, async (n) => {
      expect((await logIn(`socio${n}@example.com`, 'no-es-esta', '127.0.0.2')).status).toBe(401);
    });
    // A member behind the address still logs in, once the password is right.
    expect((await logIn(DEMO.email, DEMO.password, '127.0.0.2')).status).toBe(200);
    // Someone guessing gets one guess per e-mail address.
    expect((await logIn('nueva@example.com', 'no-es-esta', '127.0.0.2')).status).toBe(401);
    expectThrottled(await logIn('nueva@example.com', 'otra-clave', '127.0.0.2'), 16 * 60);
    // This e-mail already spent its one try while the limit was being filled, so it is refused at
    // once.
    expectThrottled(await logIn('socio0@example.com', 'no-es-esta', '127.0.0.2'), 16 * 60);
    // Other addresses are not affected.
    expect((await logIn('socio0@example.com', 'no-es-esta', '127.0.0.3')).status).toBe(401);
  });
  test('successful log-ins are not counted', async () => {
    for (let n = 0; n < 3 * LIMIT; n += 1) {
      expect((await logIn(DEMO.email, DEMO.password)).status).toBe(200);
    }
    // Had the 30 successes counted, this would be 429 instead of 401.
    expect((await logIn(DEMO.email, 'no-es-esta')).status).toBe(401);
  });

  // An attempt has to be counted before the slow password check is awaited. If it were counted
  // afterwards, all 30 requests could find the count still at zero and get 401, instead of 10 with
  // 401 and 20 with 429.
  test('a burst of parallel guesses is held to the limit before any password is hashed', async () => {
    const answers = await Promise.all(
      Array.from({ length: 3 * LIMIT }, () => logIn(DEMO.email, 'no-es-esta')),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(LIMIT);
    expect(statuses.filter((status) => status === 429)).toHaveLength(2 * LIMIT);
  });

  test('a reset of the development data forgets the counted attempts', async () => {
    for (let n = 0; n < LIMIT; n += 1) await logIn(DEMO.email, 'no-es-esta');
    // The right password is refused here, so the 200 after the reset can only come from the
    // cleared count.
    expectThrottled(await logIn(DEMO.email, DEMO.password));
    await server.reset();
    expect((await logIn(DEMO.email, DEMO.password)).status).toBe(200);
  });
});

test('password checks with a session token are throttled too', async () => {
  const { token } = await server.login(DEMO.email, DEMO.password);
  const check = (password: string) =>
    server.request<ErrorBody>('POST', '/api/auth/password-check', { token, body: { password } });
  // A wrong password answers 403 here, not 401, since the session token itself is valid. The next
  // check has the right password and is still refused.
  for (let n = 0; n < LIMIT; n += 1) expect((await check('no-es-esta')).status).toBe(403);
  const refused = await check(DEMO.password);
  expect(refused.status).toBe(429);
  expect(refused.body.error.type).toBe('TooManyAttempts');
});
