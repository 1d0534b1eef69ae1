/*
 * Checks, against a running test server, how a cashier's scan changes a member's stars, level,
 * prizes and coupons, and how push messages reach the devices subscribed to a topic. One server
 * serves every test here, but its data is reset before each of them, so the counts below start
 * from the seeded member, who holds one star and one visit. Visits go in through `scan`, and their
 * effect is read from the answer, from the member's own routes or from a device's event stream.
 */
import type { UserRecord } from './domain/records';
import {
  DEMO,
  moveClockAhead,
  openEventStream,
  startTestServer,
  type ErrorBody,
  type LoginResult,
  type TestServer,
} from './test/harness';

/**
 * Shared by all tests: `server` is started once, while `ana` is replaced before each test.
 */
let server: TestServer;
let ana: LoginResult;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes before the log-in, so that the token and user in `ana` belong to the freshly
// seeded data.
beforeEach(async () => {
  await server.reset();
  ana = await server.login(DEMO.email, DEMO.password);
});

/**
 * Sends no member token. The answer type joins the success and the error body so that a test can
 * read either without a cast; only the status tells which one came.
 */
const scan = (body: Record<string, unknown>) =>
  server.request<
    { user: UserRecord; levelCompleted: boolean; couponsRedeemed: number } & ErrorBody
  >('POST', '/dev/visits', { body });

describe('the cashier scan', () => {
  test('adds a star and then refuses another visit until the wait is over', async () => {
    // The seeded member's last visit was two hours ago, past the 90-minute wait.
    const first = await scan({ qrHash: ana.user.qrHash });
    expect(first.status).toBe(200);
    expect(first.body.user.loyalty).toMatchObject({ stars: 2, totalVisits: 2, level: 1 });
    const lastVisit = first.body.user.loyalty.lastVisit ?? '';
    expect(Date.now() - Date.parse(lastVisit)).toBeLessThan(60_000);

    const early = await scan({ email: DEMO.email });
    expect(early.status).toBe(409);
    expect(early.body.error.type).toBe('Conflict');
    // The header counts seconds. The full wait is 90 * 60 = 5400, and the bound of 5340 leaves a
    // minute for the time that passes between the two scans.
    expect(Number(early.headers.get('retry-after'))).toBeGreaterThan(89 * 60);

    // One second past the 90 minutes, counted from the accepted scan.
    moveClockAhead(90 * 60_000 + 1000);
    try {
      // Three stars, not four: the refused scan in between added nothing.
      expect((await scan({ email: DEMO.email })).body.user.loyalty.stars).toBe(3);
    } finally {
      // Runs even when the expectation fails, so the moved clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  test('"force" skips the wait', async () => {
    // Accepted without `force`, since the seeded visit is old enough. It starts a new wait, which
    // the next scan would run into with a 409.
    await scan({ email: DEMO.email });
    const forced = await scan({ email: DEMO.email, force: true });
    expect(forced.status).toBe(200);
    expect(forced.body.user.loyalty.stars).toBe(3);
  });

  test('the fifth star completes the level, awards its prize and redeems the coupons', async () => {
    // The member starts with one star, so three scans lead to 2, 3 and 4, one short of the level.
    // They follow at once, hence `force`.
    for (const stars of [2, 3, 4]) {
      const visit = await scan({ email: DEMO.email, force: true });
      expect(visit.body.levelCompleted).toBe(false);
      expect(visit.body.user.loyalty.stars).toBe(stars);
    }
    // Obtained only now, after the fourth star, so the level-completing scan is the one that finds
    // both coupons and redeems them.
    for (const id of [1, 3]) {
      await server.request('POST', `/api/users/${ana.user.id}/coupons`, {
        token: ana.token,
        body: { coupon: { id } },
      });
    }

    // The star count starts over at 0 while the visits keep adding up: one seeded visit and four
    // scans make 5.
    const fifth = await scan({ email: DEMO.email, force: true });
    expect(fifth.body).toMatchObject({
      levelCompleted: true,
      couponsRedeemed: 2,
      prize: { prize: { title: 'Limonada de regalo' } },
      user: { loyalty: { stars: 0, level: 2, totalVisits: 5 } },
    });

    const get = <T>(path: string) =>
      server.request<T>('GET', `/api/users/${ana.user.id}${path}`, { token: ana.token });
    expect((await get<{ coupons: unknown[] }>('/coupons')).body.coupons).toEqual([]);
    const prizes = await get<{ userPrizes: { prize: { title: string } }[] }>('/prizes');
    // Comparing the whole list also proves that the prize was awarded once and that the earlier
    // visits gave none.
    expect(prizes.body.userPrizes.map((p) => p.prize.title)).toEqual(['Limonada de regalo']);
    const level = await get<{ prize: { shortTitle: string } }>('/prize-level');
    expect(level.body.prize.shortTitle).toBe('Nivel Brote');
    // A redeemed coupon's promotion can be obtained again for the next visit.
    const again = await server.request('POST', `/api/users/${ana.user.id}/coupons`, {
      token: ana.token,
      body: { coupon: { id: 1 } },
    });
    expect(again.status).toBe(201);
  });

  // A scan must name the member in exactly one way. Giving none or both is a validation error that
  // names both fields; a well-formed but unknown value is a 404 without validation keys, hence
  // `undefined` in the last column.
  test.each([
    ['nobody', {}, 400, ['email', 'qrHash']],
    ['two ways at once', { email: DEMO.email, qrHash: 'VLRDEMO00001' }, 400, ['email', 'qrHash']],
    ['an unknown QR code', { qrHash: 'VLRNOEXISTE1' }, 404, undefined],
    ['an unknown e-mail', { email: 'nadie@example.com' }, 404, undefined],
  ])('a scan of %s is refused', async (_case, body, status, keys) => {
    const answer = await scan(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error.validation?.keys).toEqual(keys);
  });
});

describe('push messages to web devices', () => {
  const devicePath = (device: string) => `/dev/push/devices/${device}`;
  // Does not check the answer, so a failed subscription shows up only in the later expectations.
  const subscribe = (device: string, topic: string) =>
    server.request('PUT', `${devicePath(device)}/topics/${topic}`);

  test("a visit sends the member's topic a NEW_VISIT data message", async () => {
    // The subscription has to precede the scan, because a message goes only to devices already
    // subscribed to its topic.
    await subscribe('browser-1', ana.user.topic);
    const stream = await openEventStream(`${server.url}${devicePath('browser-1')}/events`);
    try {
      await scan({ email: DEMO.email });
      const message = await stream.next();
      // The match is on the whole message, so a `notification` beside the data would fail it.
      expect(message).toEqual({ messageId: expect.any(String), data: expect.any(Object) });
      expect(message.data.type).toBe('NEW_VISIT');
      // The payload travels as JSON text inside `data`, whose values must be texts, and is parsed
      // before the comparison.
      expect(JSON.parse(message.data.payload ?? '')).toEqual({
        stars: 2,
        level: 1,
        totalVisits: 2,
        userHasUserTestUncompleted: true,
      });
    } finally {
      stream.close();
    }
  });

  test('the payload says when the preferences test is complete', async () => {
    const polls = await server.request<{ id: number; detail: { id: number }[] }[]>(
      'GET',
      '/api/user-poll/detail',
      { token: ana.token },
    );
    // Answers every question with its first option, so that none is left open when the scan builds
    // its payload.
    for (const poll of polls.body) {
      await server.request('PUT', `/api/users/${ana.user.id}/poll-result`, {
        token: ana.token,
        body: { userPollId: poll.id, userPollDetailId: poll.detail[0]?.id },
      });
    }
    await subscribe('browser-1', ana.user.topic);
    const stream = await openEventStream(`${server.url}${devicePath('browser-1')}/events`);
    try {
      await scan({ email: DEMO.email });
      const { data } = await stream.next();
      expect(JSON.parse(data.payload ?? '')).toMatchObject({ userHasUserTestUncompleted: false });
    } finally {
      stream.close();
    }
  });

  test('only subscribed devices get a topic, and a message waits for a device that is away', async () => {
    await subscribe('browser-1', 'general');
    await subscribe('browser-1', 'promos');
    // Leaves the device subscribed to `general` alone, so the push to `promos` must count 0
    // devices.
    await server.request('DELETE', `${devicePath('browser-1')}/topics/promos`);
    const sent = await server.request<{ devices: number }>('POST', '/dev/push', {
      body: { topic: 'promos', data: { type: 'HOME' } },
    });
    expect(sent.body.devices).toBe(0);

    const waiting = await server.request<{ messageId: string; devices: number }>(
      'POST',
      '/dev/push',
      {
        body: {
          topic: 'general',
          notification: { title: '¡Hola!', body: 'Tenemos promos nuevas' },
          data: { type: 'COME_BACK', payload: '{}' },
        },
      },
    );
    // The device counts as a receiver although this test has not opened its stream yet.
    expect(waiting.body.devices).toBe(1);

    const stream = await openEventStream(`${server.url}${devicePath('browser-1')}/events`);
    try {
      // The same `messageId` shows that this is the message sent before the stream was opened.
      expect(await stream.next()).toEqual({
        messageId: waiting.body.messageId,
        notification: { title: '¡Hola!', body: 'Tenemos promos nuevas' },
        data: { type: 'COME_BACK', payload: '{}' },
      });
    } finally {
      stream.close();
    }
  });

  // Each row breaks one rule and keeps the rest valid, so the single key expected is the member at
  // fault.
  test.each([
    [
      'data values that are not texts',
      { topic: 'general', data: { type: 'NEW_VISIT', payload: {} } },
      ['data'],
    ],
    ['a message without a type', { topic: 'general', data: { payload: '{}' } }, ['data']],
    ['a topic FCM would refuse', { topic: 'a topic', data: { type: 'HOME' } }, ['topic']],
    [
      'a half notification',
      { topic: 'general', notification: { title: 'x' }, data: { type: 'HOME' } },
      ['notification'],
    ],
  ])('a push with %s is refused', async (_case, body, keys) => {
    const answer = await server.request<ErrorBody>('POST', '/dev/push', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.error.validation?.keys).toEqual(keys);
  });

  test('a device id outside the allowed form is refused', async () => {
    // The dot in `a.b` is what gets refused; the topic `general` is accepted elsewhere in these
    // tests.
    const answer = await server.request<ErrorBody>('PUT', '/dev/push/devices/a.b/topics/general');
    expect(answer.body.error.validation?.keys).toEqual(['deviceId']);
  });
});
