/*
 * Exercises the member operations over HTTP against one test server: access, profile, settings,
 * coupons, prizes, the preferences test and names. The server starts once, but before each test it
 * is reset and two members log in again, `ana` with a password and `other` through the development
 * Facebook log-in. Most requests go through `asAna`; the token of `other` serves to prove that one
 * member cannot reach or change what belongs to another. Refusals are often followed by a second
 * read, which shows that nothing was stored.
 */
import type { UserRecord } from './domain/records';
import {
  DEMO,
  startTestServer,
  type ErrorBody,
  type LoginResult,
  type TestServer,
} from './test/harness';

let server: TestServer;
let ana: LoginResult;
let other: LoginResult;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset has to come before the log-ins, since both records and tokens must belong to the data
// that the test will see. Tests may therefore change passwords or coupons without cleaning up.
beforeEach(async () => {
  await server.reset();
  ana = await server.login(DEMO.email, DEMO.password);
  other = (
    await server.request<LoginResult>('POST', '/api/auth/login/facebook', {
      body: { access_token: 'dev-facebook:otro@example.com' },
    })
  ).body;
});

/**
 * Reads `server` and `ana` when it is called, not when it is defined, so it uses the token of the
 * latest `beforeEach`.
 */
const asAna = <T>(method: string, path: string, body?: unknown) =>
  server.request<T>(method, path, { token: ana.token, body });

describe('access', () => {
  // The three rows differ in how far the header gets: absent, with another scheme than Bearer, and
  // well formed but with a token that no log-in gave out. All must end in the same 401.
  test.each([
    ['no Authorization header', {}],
    ['a malformed header', { authorization: 'Token abc' }],
    ['an unknown token', { authorization: `Bearer ${'a'.repeat(43)}` }],
  ])('member operations refuse %s with 401', async (_case, headers) => {
    for (const [method, path] of [
      ['GET', '/api/coupons'],
      ['GET', '/api/users/1'],
      ['POST', '/api/auth/login/token'],
      ['DELETE', '/api/accounts/delete'],
    ] as const) {
      const answer = await server.request<ErrorBody>(method, path, { headers });
      expect(answer.status).toBe(401);
      expect(answer.body.error.type).toBe('Unauthorized');
      // A 401 has to name the scheme to log in with, which HTTP asks of this status.
      expect(answer.headers.get('www-authenticate')).toMatch(/^Bearer/);
    }
  });

  // Each row is a method, the path after the member id and a body. The bodies are filled in so
  // that the refusal is about whose id is in the path and not about an empty request.
  test.each<[string, string, unknown]>([
    ['GET', '', undefined],
    ['PUT', '', { user: { fullname: 'Intruso' } }],
    ['PUT', '/settings', { settings: { email: false } }],
    ['GET', '/coupons', undefined],
    ['POST', '/coupons', { coupon: { id: 1 } }],
    ['DELETE', '/coupons/1', undefined],
    ['GET', '/prizes', undefined],
    ['GET', '/prize-level', undefined],
    ['PUT', '/poll-result', { userPollId: 1, userPollDetailId: 1 }],
  ])("%s /users/{another member's id}%s is refused with 403", async (method, suffix, body) => {
    const answer = await asAna<ErrorBody>(method, `/api/users/${other.user.id}${suffix}`, body);
    expect(answer.status).toBe(403);
    expect(answer.body.error.type).toBe('Forbidden');

    // Read again with the other member's own token: a 403 alone would not show that the PUT rows
    // left the record unchanged.
    const untouched = await server.request<{ user: UserRecord }>(
      'GET',
      `/api/users/${other.user.id}`,
      { token: other.token },
    );
    expect(untouched.body.user).toEqual(other.user);
  });

  // The path id is compared as written: for member 1, "01" is refused although both are the same
  // number.
  test('an id written differently from the member id is another id', async () => {
    expect((await asAna('GET', `/api/users/0${ana.user.id}`)).status).toBe(403);
  });
});

describe('profile', () => {
  test('changes are stored and answered with the whole record', async () => {
    // The trailing space in the name is deliberate: the expected record below holds it too, so the
    // server must not trim what it stores.
    const changes = {
      fullname: 'Ana María Perez ',
      gender: 'F',
      birthdate: '1990-05-17T03:00:00.000Z',
      appRating: 4,
    };
    const answer = await asAna<{ user: UserRecord }>('PUT', `/api/users/${ana.user.id}`, {
      user: changes,
    });
    expect(answer.status).toBe(200);
    // Spreading the changes over the record from the log-in also checks that no other field moved.
    expect(answer.body.user).toEqual({ ...ana.user, ...changes });
    const reread = await asAna<{ user: UserRecord }>('GET', `/api/users/${ana.user.id}`);
    expect(reread.body.user).toEqual(answer.body.user);
  });

  // Midnight at three hours behind UTC is 03:00 UTC on the same day, so the instant is kept and
  // only its notation changes.
  test('a birthdate with an offset is stored in UTC', async () => {
    const answer = await asAna<{ user: UserRecord }>('PUT', `/api/users/${ana.user.id}`, {
      user: { birthdate: '1990-05-17T00:00:00-03:00' },
    });
    expect(answer.body.user.birthdate).toBe('1990-05-17T03:00:00.000Z');
  });

  // The third column lists the exact fields the error must name. With nothing to change there is
  // no single field to blame, so the error names the enclosing `user`.
  test.each([
    ['a field it cannot change', { email: 'otra@example.com' }, ['email']],
    ['an unknown gender', { gender: 'X' }, ['gender']],
    ['a rating above 5', { appRating: 6 }, ['appRating']],
    ['a birthdate in the future', { birthdate: '2999-01-01T00:00:00.000Z' }, ['birthdate']],
    ['a birthdate that is not a date', { birthdate: '17/05/1990' }, ['birthdate']],
    ['an empty name', { fullname: '  ' }, ['fullname']],
    ['nothing to change', {}, ['user']],
  ])('refuses %s', async (_case, user, keys) => {
    const answer = await asAna<ErrorBody>('PUT', `/api/users/${ana.user.id}`, { user });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatchObject({ type: 'ValidationError', validation: { keys } });
    expect(
      (await asAna<{ user: UserRecord }>('GET', `/api/users/${ana.user.id}`)).body.user,
    ).toEqual(ana.user);
  });

  // Two sessions of the same member are needed here: `ana` makes the change and must stay logged
  // in, while `otherDevice` must be logged out by it.
  test('a new password keeps this session, ends the others and replaces the old one', async () => {
    const otherDevice = await server.login(DEMO.email, DEMO.password);
    await asAna('POST', '/api/auth/password-check', { password: DEMO.password });
    const changed = await asAna('PUT', `/api/users/${ana.user.id}`, {
      user: { password: 'zanahorias-9' },
    });
    expect(changed.status).toBe(200);
    expect((await asAna('POST', '/api/auth/login/token')).status).toBe(200);
    const ended = await server.request('POST', '/api/auth/login/token', {
      token: otherDevice.token,
    });
    expect(ended.status).toBe(401);
    // The log-in helper rejects when the server refuses, with the status in its message. The last
    // log-in has no expectation because a refusal would throw and fail the test.
    await expect(server.login(DEMO.email, DEMO.password)).rejects.toThrow('401');
    await server.login(DEMO.email, 'zanahorias-9');
  });

  // A wrong password answers 403 and not 401: the token is still good, and only the check failed.
  test.each([
    [DEMO.password, 200],
    ['no-es-esta', 403],
  ])('the password check of %s answers %s', async (password, status) => {
    expect((await asAna('POST', '/api/auth/password-check', { password })).status).toBe(status);
  });

  test('a member who signed up with Facebook has no password to pass the check', async () => {
    const answer = await server.request<ErrorBody>('POST', '/api/auth/password-check', {
      token: other.token,
      body: { password: 'cualquier-cosa' },
    });
    expect(answer.status).toBe(403);
    expect(answer.body.error.type).toBe('Forbidden');
  });

  // Each row sends one switch and expects the other still to be true, its value after a reset, so
  // a partial body must not overwrite the rest.
  test.each([
    [{ settings: { email: false } }, { email: false, notifications: true }],
    [{ settings: { notifications: false } }, { email: true, notifications: false }],
  ])('settings %j are merged', async (body, settings) => {
    const answer = await asAna<{ user: UserRecord }>(
      'PUT',
      `/api/users/${ana.user.id}/settings`,
      body,
    );
    expect(answer.body.user.settings).toEqual(settings);
  });

  // A wrong type and an unknown key are named themselves. An empty `settings`, or a body without
  // that wrapper, is reported as `settings`.
  test.each([
    [{ settings: { email: 'no' } }, ['email']],
    [{ settings: { sms: true } }, ['sms']],
    [{ settings: {} }, ['settings']],
    [{ email: false }, ['settings']],
  ])('settings %j are refused', async (body, keys) => {
    const answer = await asAna<ErrorBody>('PUT', `/api/users/${ana.user.id}/settings`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error.validation?.keys).toEqual(keys);
  });
});

describe('coupons', () => {
  // The id is `unknown` so that a test can send the string '2' where a number belongs.
  const obtain = (id: unknown) =>
    asAna<ErrorBody>('POST', `/api/users/${ana.user.id}/coupons`, { coupon: { id } });
  const myCoupons = async () =>
    (
      await asAna<{ coupons: { id: number; couponId: number; coupon: { title: string } }[] }>(
        'GET',
        `/api/users/${ana.user.id}/coupons`,
      )
    ).body.coupons;

  test('an obtained coupon is listed with its promotion until the member deletes it', async () => {
    expect((await obtain(2)).status).toBe(201);
    expect((await obtain(5)).status).toBe(201);
    const coupons = await myCoupons();
    expect(coupons).toEqual([
      expect.objectContaining({
        couponId: 2,
        coupon: expect.objectContaining({
          title: 'Café con medialunas',
          additionalText: 'Hasta las 11',
          iconUrl: 'http://localhost:8081/static/icons/coffee.png',
        }),
      }),
      expect.objectContaining({ couponId: 5 }),
    ]);

    // This is the id of the member's own copy, not `couponId`, which names the promotion. Deletion
    // goes by the copy, and deleting it a second time finds nothing and answers 404.
    const first = coupons[0]?.id;
    expect((await asAna('DELETE', `/api/users/${ana.user.id}/coupons/${first}`)).status).toBe(200);
    expect((await myCoupons()).map((coupon) => coupon.couponId)).toEqual([5]);
    expect((await asAna('DELETE', `/api/users/${ana.user.id}/coupons/${first}`)).status).toBe(404);
  });

  test.each([
    ['a promotion already held', 2, 409, 'Conflict'],
    ['an unknown promotion', 999, 404, 'NotFound'],
    ['an id that is not a number', '2', 400, 'ValidationError'],
  ])('obtaining %s is refused', async (_case, id, status, type) => {
    // Promotion 2 is taken first in every row. That makes the first row a duplicate, and lets the
    // count of 1 below show that no refused request added a coupon.
    await obtain(2);
    const answer = await obtain(id);
    expect(answer.status).toBe(status);
    expect(answer.body.error.type).toBe(type);
    expect(await myCoupons()).toHaveLength(1);
  });

  // The path holds Ana's own id, so the check on the member passes and only the coupon's owner can
  // stop the deletion. The answer is 404, the same as for a coupon that does not exist.
  test("another member's coupon cannot be deleted through one's own id", async () => {
    const theirs = await server.request<{ coupon: { id: number } }>(
      'POST',
      `/api/users/${other.user.id}/coupons`,
      { token: other.token, body: { coupon: { id: 1 } } },
    );
    const answer = await asAna(
      'DELETE',
      `/api/users/${ana.user.id}/coupons/${theirs.body.coupon.id}`,
    );
    expect(answer.status).toBe(404);
  });
});

describe('prizes, onboarding and the preferences test', () => {
  // Onboarding is completed twice and the list must still hold one prize. The empty list at the
  // start shows that the gift comes from the completion and not from the seed.
  test('the first onboarding completion awards the welcome gift, later ones nothing', async () => {
    const prizes = async () =>
      (
        await asAna<{ userPrizes: { prize: { title: string } }[] }>(
          'GET',
          `/api/users/${ana.user.id}/prizes`,
        )
      ).body.userPrizes;
    expect(await prizes()).toEqual([]);

    const done = await asAna<{ user: UserRecord }>('PUT', '/api/accounts/onboarding');
    expect(done.body.user.onboardingCompleted).toBe(true);
    await asAna('PUT', '/api/accounts/onboarding');
    expect((await prizes()).map((p) => p.prize.title)).toEqual(['Regalo de bienvenida']);
  });

  test('the prize level follows the member level', async () => {
    const answer = await asAna<{ prize: { shortTitle: string } }>(
      'GET',
      `/api/users/${ana.user.id}/prize-level`,
    );
    expect(answer.body.prize.shortTitle).toBe('Nivel Semilla');
  });

  test('answers are saved per question and must belong to it', async () => {
    const polls = await asAna<{ id: number; detail: { id: number }[] }[]>(
      'GET',
      '/api/user-poll/detail',
    );
    const [first, second] = polls.body;
    // Stops with a clear message if the seed changes, and lets TypeScript treat both questions as
    // defined from here on.
    if (!first || !second) throw new Error('the seed has fewer than two questions');
    const save = (userPollId: number, userPollDetailId: number | undefined) =>
      asAna<ErrorBody & { userHasUserTestUncompleted: boolean }>(
        'PUT',
        `/api/users/${ana.user.id}/poll-result`,
        { userPollId, userPollDetailId },
      );

    // Answers the first question with its second option and then with its first, so a member can
    // change an answer already given. One answer leaves the test uncompleted, as the seed has at
    // least two questions.
    const saved = await save(first.id, first.detail[1]?.id);
    expect(saved.status).toBe(200);
    expect(saved.body.userHasUserTestUncompleted).toBe(true);
    expect((await save(first.id, first.detail[0]?.id)).status).toBe(200);

    // The option exists but belongs to the second question, so the error names the option. An
    // unknown question, as in the next call, is blamed on `userPollId` instead.
    const wrong = await save(first.id, second.detail[0]?.id);
    expect(wrong.body.error.validation?.keys).toEqual(['userPollDetailId']);
    expect((await save(999, 1)).body.error.validation?.keys).toEqual(['userPollId']);
  });
});

describe('names', () => {
  // Most rows look like an ordinary name or like nothing on the screen, which is why they are
  // written as escapes. The joiner is refused here because it follows a Latin letter; the accepted
  // list below has joiners in Persian, in Devanagari and inside emoji.
  const refused: [string, string][] = [
    ['a lone high surrogate', 'Ana \uD83D Perez'],
    ['a lone low surrogate', 'Ana \uDE00'],
    ['a right-to-left override', 'Ana \u202Ezerép'],
    ['a directional isolate', '\u2067Ana\u2069'],
    ['a right-to-left mark', 'Ana\u200F'],
    ['a zero-width space', 'An\u200Ba'],
    ['a zero-width joiner', 'An\u200Da'],
    ['a byte-order mark', '\uFEFFAna'],
    ['a C1 control character', 'Ana\u0085Perez'],
    ['a line separator', 'Ana\u2028Perez'],
    ['a tab', 'Ana\tPerez'],
    ['only the Hangul filler', '\u3164'],
    ['Hangul fillers with a space', '\u3164 \u3164'],
    ['only a braille blank', '\u2800'],
    ['combining marks alone', '\u0301\u0308'],
    ['a space carrying a mark', 'Ana \u0301'],
    ['99 marks stacked on a letter', `A${'\u0301'.repeat(99)}`],
    ['a noncharacter', 'Ana\uFFFF'],
    ['a soft hyphen', 'An\u00ADa'],
    ['digits', 'Ana 2'],
    ['punctuation alone', "'.-"],
  ];

  const changeName = (fullname: string) =>
    asAna<ErrorBody>('PUT', `/api/users/${ana.user.id}`, { user: { fullname } });
  const signUpAs = (fullname: string) =>
    server.request<ErrorBody>('POST', '/api/auth/signup', {
      body: { type: 'User', fullname, email: 'lucia@example.com', password: 'zanahoria8' },
    });
  // This endpoint spells the field `fullName`, unlike the other two, so the expected error key
  // differs as well.
  const appleAs = (fullName: string) =>
    server.request<ErrorBody>('POST', '/api/auth/login/apple', {
      body: { identityToken: 'dev-apple:nuevo@example.com', fullName },
    });

  test.each(refused)('with %s are refused everywhere a name is given', async (_case, name) => {
    // `as const` keeps each pair a tuple; without it `send` and `key` would both have the type
    // "function or string" and `send` could not be called.
    for (const [send, key] of [
      [changeName, 'fullname'],
      [signUpAs, 'fullname'],
      [appleAs, 'fullName'],
    ] as const) {
      const answer = await send(name);
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatchObject({
        type: 'ValidationError',
        validation: { keys: [key] },
      });
    }
    // Only the profile change could have touched this record, so this read covers the first of the
    // three senders.
    const stored = await asAna<{ user: UserRecord }>('GET', `/api/users/${ana.user.id}`);
    expect(stored.body.user.fullname).toBe(ana.user.fullname);
  });

  // The counterpart of the refused list: rules that grow stricter must still let these through.
  // The row of 100 letters is 200 UTF-16 units long, so it passes only where length is counted in
  // whole characters. The name with a separate combining accent must come back in that form, not
  // composed into a single letter.
  test.each([
    ['accents and an eñe', 'María José Ñandú'],
    ['an apostrophe and a hyphen', "Sinéad O'Brien-Ruiz"],
    ['an emoji outside the basic plane', 'Ana 😀'],
    ['a combining accent', 'Jose\u0301'],
    ['Arabic script', 'ليلى'],
    ['100 characters beyond the basic plane', '𝒜'.repeat(100)],
    ['a family emoji (joined by zero-width joiners)', 'Ana 👨\u200D👩\u200D👧\u200D👦'],
    ['a technologist emoji with a skin tone', 'Ana 👩🏽\u200D💻'],
    [
      'a flag written with tag characters',
      'Ana 🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
    ['Persian with a zero-width non-joiner', 'علی\u200Cرضا'],
    ['Devanagari with a zero-width joiner', 'लक्ष्\u200Dमी'],
    ['a typographic apostrophe', 'Sinéad O’Brien'],
  ])('with %s come back exactly as sent', async (_case, name) => {
    expect((await changeName(name)).status).toBe(200);
    const stored = await asAna<{ user: UserRecord }>('GET', `/api/users/${ana.user.id}`);
    expect(stored.body.user.fullname).toBe(name);
  });

  // Encoding a lone surrogate as UTF-8 puts a replacement character in its place, so different
  // passwords could end up with the same bytes. Only `password` may be named, which shows that the
  // other fields were accepted.
  test('a password with a lone surrogate is refused rather than stored as another one', async () => {
    const answer = await server.request<ErrorBody>('POST', '/api/auth/signup', {
      body: {
        type: 'User',
        fullname: 'Lucía',
        email: 'lucia@example.com',
        password: 'clave-\uD800-larga',
      },
    });
    expect(answer.body.error.validation?.keys).toEqual(['password']);
  });
});
