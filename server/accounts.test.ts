/*
 * Drives the account API through requests to one test server: sign-up, confirmation, log-in,
 * password reset, provider log-in and deletion, then what the request log may hold. The server
 * starts once for the file and is reset before each test, so tests may change the demo member or
 * fill the outbox without touching the next one. Tokens for confirmation and reset are taken from
 * the mails the server sent, so a mail has to be caused before it is read.
 */
import {
  DEMO,
  moveClockAhead,
  startTestServer,
  type ErrorBody,
  type LoginResult,
  type TestServer,
} from './test/harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests lean on this: one changes the demo member's password, later ones log in with the
// seeded one, and several expect an empty outbox.
beforeEach(() => server.reset());

/**
 * `body` is spread after the default type, so a caller can replace it, as the row with type Admin
 * does. The status is left for the caller to check.
 */
const signUp = (body: Record<string, unknown>) =>
  server.request<ErrorBody>('POST', '/api/auth/signup', { body: { type: 'User', ...body } });

const newMember = { fullname: 'Lucía Gómez', email: 'lucia@example.com', password: 'zanahoria8' };

/**
 * The order matters: the sign-up causes the mail, the mail carries the token, and log-in is
 * refused until the token has been used. The statuses are checked on the way, so a failure shows
 * at its own step. It can run twice in one test once the first account is deleted.
 */
async function registerAndConfirm(member = newMember): Promise<LoginResult> {
  expect((await signUp(member)).status).toBe(201);
  const { token } = await server.lastMail(member.email, 'confirm-registration');
  expect((await server.request('PUT', '/api/accounts/verification', { token })).status).toBe(200);
  return server.login(member.email, member.password);
}

describe('registration', () => {
  test('a new account logs in only after its mailed link is opened, and the link works once', async () => {
    expect((await signUp({ ...newMember, email: '  Lucia@Example.com ' })).status).toBe(201);

    const early = await server.request<ErrorBody>('POST', '/api/auth/login/user', {
      body: { email: newMember.email, password: newMember.password },
    });
    // The password is right here; 403 sets a pending account apart from the 401 of wrong
    // credentials.
    expect(early.status).toBe(403);
    expect(early.body.error.type).toBe('UserNotVerified');

    const mail = await server.lastMail(newMember.email, 'confirm-registration');
    expect(mail.link).toBe(`http://localhost:8081/confirm-registration?token=${mail.token}`);

    // The link token is a bearer for the confirmation only, and the request carries no body.
    const confirm = () =>
      server.request<ErrorBody>('PUT', '/api/accounts/verification', { token: mail.token });
    expect((await confirm()).status).toBe(200);
    expect((await confirm()).body.error.type).toBe('Unauthorized');

    const { token, user } = await server.login(newMember.email, newMember.password);
    expect(user).toMatchObject({
      email: 'lucia@example.com',
      fullname: 'Lucía Gómez',
      settings: { email: true, notifications: true },
      loyalty: { totalVisits: 0, stars: 0, level: 1 },
    });
    expect(user).not.toHaveProperty('socialId');
    // A new member must not share the demo member's topic.
    expect(user.topic).not.toBe('member-demo');

    // The session token alone brings back the same member, without the password.
    const restored = await server.request<{ user: { id: number } }>(
      'POST',
      '/api/auth/login/token',
      { token },
    );
    expect(restored.body.user.id).toBe(user.id);
  });

  test.each([
    [
      'an address already registered',
      { email: DEMO.email },
      409,
      'EmailAddressInUseError',
      ['email'],
    ],
    ['a malformed address', { email: 'lucia@example' }, 400, 'ValidationError', ['email']],
    [
      'a password under 8 characters',
      { password: 'corta12' },
      400,
      'ValidationError',
      ['password'],
    ],
    ['a blank name', { fullname: '   ' }, 400, 'ValidationError', ['fullname']],
    // The forms stop typing at these lengths; the backend holds to them too.
    ['a name of 101 letters', { fullname: 'a'.repeat(101) }, 400, 'ValidationError', ['fullname']],
    [
      'an address of 255 characters',
      { email: `${'a'.repeat(243)}@example.com` },
      400,
      'ValidationError',
      ['email'],
    ],
    [
      'a password of 129 characters',
      { password: 'a'.repeat(129) },
      400,
      'ValidationError',
      ['password'],
    ],
    ['an account type other than User', { type: 'Admin' }, 400, 'ValidationError', ['type']],
  ])('sign-up refuses %s', async (_case, change, status, type, keys) => {
    const answer = await signUp({ ...newMember, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual({
      message: expect.any(String),
      type,
      validation: { keys },
    });
    // A refused sign-up must not send a confirmation mail.
    expect(await server.outbox()).toHaveLength(0);
  });

  test('a body that is not a sign-up names every field it lacks', async () => {
    const answer = await server.request<ErrorBody>('POST', '/api/auth/signup', { body: [1, 2] });
    expect(answer.status).toBe(400);
    // The keys are compared in order, so the order in which the backend checks the fields is part
    // of the expectation.
    expect(answer.body.error.validation?.keys).toEqual(['type', 'fullname', 'email', 'password']);
  });

  test('the confirmation mail is sent again for a pending account only', async () => {
    await signUp(newMember);
    // A pending, a confirmed and an unknown address get the same 200, so the answer does not tell
    // which of them has an account.
    for (const email of [newMember.email, DEMO.email, 'nadie@example.com']) {
      const answer = await server.request('POST', '/api/accounts/verification', {
        body: { email },
      });
      expect(answer.status).toBe(200);
    }
    const mails = await server.outbox();
    // One mail comes from the sign-up and one from the repeated request; the confirmed and the
    // unknown address add none.
    expect(mails.map((mail) => mail.to)).toEqual([newMember.email, newMember.email]);
    // Both links stay good until one of them is used.
    const [first, second] = mails.map((mail) => new URL(mail.link).searchParams.get('token'));
    expect(first).not.toBe(second);
  });
});

describe('log-in', () => {
  test('the demo member logs in with the seeded password', async () => {
    const { token, user } = await server.login(DEMO.email, DEMO.password);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(user).toMatchObject({ fullname: 'Ana Perez', loyalty: { stars: 1, totalVisits: 1 } });
    expect(user).not.toHaveProperty('birthdate');
  });

  // The last two rows belong together: the pending state is told only to someone who has the
  // password, while a wrong one gets the same 401 as for other accounts.
  test.each([
    ['a wrong password', DEMO.email, 'zanahoria', 401, 'Unauthorized'],
    ['an unknown e-mail', 'nadie@example.com', DEMO.password, 401, 'Unauthorized'],
    [
      'a pending account with its password',
      newMember.email,
      newMember.password,
      403,
      'UserNotVerified',
    ],
    ['a pending account with a wrong password', newMember.email, 'otra-clave', 401, 'Unauthorized'],
  ])('refuses %s', async (_case, email, password, status, type) => {
    // Runs for each row, though only the pending rows need the account.
    await signUp(newMember);
    const answer = await server.request<ErrorBody>('POST', '/api/auth/login/user', {
      body: { email, password },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error.type).toBe(type);
  });

  test('a non-text password is a validation refusal', async () => {
    // The number has eight digits, so it is its type and not its length that is refused.
    const answer = await server.request<ErrorBody>('POST', '/api/auth/login/user', {
      body: { email: DEMO.email, password: 12345678 },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error.validation?.keys).toEqual(['password']);
  });
});

describe('password reset', () => {
  const requestReset = (email: string) =>
    server.request('POST', '/api/accounts/password', { body: { email } });
  const changePassword = (token: string, password: string) =>
    server.request<ErrorBody>('PUT', '/api/accounts/password', { token, body: { password } });

  test('the mailed link sets a new password once and logs out every session', async () => {
    const before = await server.login(DEMO.email, DEMO.password);
    expect((await requestReset(DEMO.email)).status).toBe(200);
    const mail = await server.lastMail(DEMO.email, 'change-password');
    expect(mail.link).toBe(`http://localhost:8081/change-password?token=${mail.token}`);

    // A refused password does not use up the link: the same token succeeds in the next step and
    // fails only after that.
    const tooShort = await changePassword(mail.token, 'corta');
    expect(tooShort.status).toBe(400);
    expect(tooShort.body.error.validation?.keys).toEqual(['password']);

    expect((await changePassword(mail.token, 'nueva-clave-1')).status).toBe(200);
    const again = await changePassword(mail.token, 'otra-clave-2');
    expect(again.status).toBe(401);
    expect(again.body.error.type).toBe('Unauthorized');

    // The harness's login rejects when the log-in fails, with the status in its message.
    await expect(server.login(DEMO.email, DEMO.password)).rejects.toThrow('401');
    await server.login(DEMO.email, 'nueva-clave-1');
    // This session was opened before the change, so its refusal shows that the reset ended it.
    const stale = await server.request('POST', '/api/auth/login/token', { token: before.token });
    expect(stale.status).toBe(401);
  });

  test('using the newest link voids the older ones', async () => {
    await requestReset(DEMO.email);
    // Read before the second request, since lastMail would afterwards give the newer mail.
    const older = await server.lastMail(DEMO.email, 'change-password');
    await requestReset(DEMO.email);
    const newer = await server.lastMail(DEMO.email, 'change-password');
    expect((await changePassword(newer.token, 'nueva-clave-1')).status).toBe(200);
    expect((await changePassword(older.token, 'vieja-clave-2')).status).toBe(401);
  });

  test('a link older than 24 hours is refused', async () => {
    await requestReset(DEMO.email);
    const { token } = await server.lastMail(DEMO.email, 'change-password');
    // 24 hours are 86,400,000 ms; the extra 1,000 put the clock one second past the limit.
    moveClockAhead(24 * 3_600_000 + 1000);
    try {
      expect((await changePassword(token, 'nueva-clave-1')).status).toBe(401);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock ahead for the tests
      // that follow.
      jest.useRealTimers();
    }
    await server.login(DEMO.email, DEMO.password);
  });

  test('an unknown address gets the same answer and no mail', async () => {
    expect((await requestReset('nadie@example.com')).status).toBe(200);
    expect(await server.outbox()).toHaveLength(0);
  });

  // The made-up token has the 43 characters of a real session token, so its shape does not give it
  // away. The session token is valid for log-in but not for this request.
  test.each([
    ['no bearer', undefined],
    ['a session token', 'session'],
    ['a made-up token', 'x'.repeat(43)],
  ])('changing the password with %s is refused', async (_case, kind) => {
    // A session token exists only once the server runs, so the table holds a marker for it and the
    // log-in happens here.
    const token = kind === 'session' ? (await server.login(DEMO.email, DEMO.password)).token : kind;
    const answer = await changePassword(token ?? '', 'nueva-clave-1');
    expect(answer.status).toBe(401);
    await server.login(DEMO.email, DEMO.password);
  });
});

describe('Facebook and Apple log-in', () => {
  // The name falls back to the part of the address before the @: Facebook's body has none and the
  // second Apple row has a blank one, so both give 'nuevo'.
  test.each([
    ['facebook', { access_token: 'dev-facebook:nuevo@example.com' }, 'nuevo'],
    ['apple', { identityToken: 'dev-apple:nuevo@example.com', fullName: 'Nico Ruiz' }, 'Nico Ruiz'],
    ['apple', { identityToken: 'dev-apple:nuevo@example.com', fullName: ' ' }, 'nuevo'],
  ])(
    '%s %j creates a confirmed member on first use and finds it afterwards',
    async (provider, body, name) => {
      const first = await server.request<LoginResult>('POST', `/api/auth/login/${provider}`, {
        body,
      });
      expect(first.status).toBe(200);
      expect(first.body.user).toMatchObject({ email: 'nuevo@example.com', fullname: name });
      expect(first.body.user.socialId).toMatch(new RegExp(`^${provider}-`));

      const second = await server.request<LoginResult>('POST', `/api/auth/login/${provider}`, {
        body,
      });
      // The second log-in finds the member made by the first, yet opens a session of its own.
      expect(second.body.user.id).toBe(first.body.user.id);
      expect(second.body.token).not.toBe(first.body.token);
    },
  );

  test('an existing e-mail account is linked, keeping its data', async () => {
    const answer = await server.request<LoginResult>('POST', '/api/auth/login/facebook', {
      body: { access_token: `dev-facebook:${DEMO.email}` },
    });
    // The account is found by its e-mail address: id, name and stars stay the demo member's, and
    // only the provider's id is added.
    expect(answer.body.user).toMatchObject({ id: 1, fullname: 'Ana Perez', loyalty: { stars: 1 } });
    expect(answer.body.user.socialId).toBeDefined();
  });

  // Refused in turn: a token without the development prefix, one whose prefix is followed by no
  // e-mail address, one with Apple's prefix sent to Facebook, and again one without a prefix.
  test.each([
    ['/api/auth/login/facebook', { access_token: 'EAAGm0PX4ZCpsBA' }],
    ['/api/auth/login/facebook', { access_token: 'dev-facebook:sin-arroba' }],
    ['/api/auth/login/facebook', { access_token: 'dev-apple:nuevo@example.com' }],
    ['/api/auth/login/apple', { identityToken: 'eyJraWQiOiJXNldjT0tC' }],
  ])('%s refuses %j', async (path, body) => {
    const answer = await server.request<ErrorBody>('POST', path, { body });
    expect(answer.status).toBe(401);
    expect(answer.body.error.type).toBe('Unauthorized');
  });
});

describe('account deletion', () => {
  test("removes the member's data and frees the e-mail for a new sign-up", async () => {
    const { token, user } = await registerAndConfirm();
    // Gives the account something to leave behind; the last check is that the next account with
    // this address does not inherit it.
    await server.request('POST', `/api/users/${user.id}/coupons`, {
      token,
      body: { coupon: { id: 1 } },
    });
    expect((await server.request('DELETE', '/api/accounts/delete', { token })).status).toBe(200);

    expect((await server.request('POST', '/api/auth/login/token', { token })).status).toBe(401);
    await expect(server.login(newMember.email, newMember.password)).rejects.toThrow('401');

    // The helper expects 201 from the sign-up, so this fails if the deleted account still holds
    // the address.
    const again = await registerAndConfirm();
    expect(again.user.id).not.toBe(user.id);
    const coupons = await server.request<{ coupons: unknown[] }>(
      'GET',
      `/api/users/${again.user.id}/coupons`,
      { token: again.token },
    );
    expect(coupons.body.coupons).toEqual([]);
  });
});

test('the request log holds method, path, status and time, and no secret', async () => {
  const { token } = await registerAndConfirm();
  const { token: confirmToken } = await server.lastMail(newMember.email, 'confirm-registration');
  await server.request('POST', '/api/accounts/password', { body: { email: newMember.email } });
  const { token: resetToken, link } = await server.lastMail(newMember.email, 'change-password');
  // The browser opens the mailed link itself: its token is in the query string.
  await server.request('GET', new URL(link).pathname + new URL(link).search);
  await server.request('PUT', '/api/accounts/password', {
    token: resetToken,
    body: { password: 'secreto-nuevo-9' },
  });
  await server.request('POST', '/api/auth/login/user', {
    body: { email: newMember.email, password: 'una-clave-mala' },
  });
  await server.request('GET', '/api/coupons', { token });

  // The loop below would pass on an empty log, so the log must first be shown to have lines.
  expect(server.log.length).toBeGreaterThan(5);
  for (const line of server.log) {
    // The path may hold no question mark, which keeps query strings out, and with them the token
    // of an opened mail link. A line such as 'GET /api/coupons 200 3ms' passes.
    expect(line).toMatch(/^(GET|POST|PUT|DELETE) \/[^\s?]* \d{3} \d+ms$/);
  }
  const everything = server.log.join('\n');
  // The secrets reached the server in different ways: as bearers, in a query string and in bodies.
  // The word 'Bearer' would show that a whole header had been logged.
  for (const secret of [
    token,
    confirmToken,
    resetToken,
    newMember.password,
    'secreto-nuevo-9',
    'una-clave-mala',
    'Bearer',
  ]) {
    expect(everything).not.toContain(secret);
  }
});

test("the log names operations and member ids, never a member's e-mail address or name", async () => {
  // Empties the array in place, so the lines counted below come from this test's requests.
  server.log.length = 0;
  const { token, user } = await registerAndConfirm();
  await server.request('POST', '/api/auth/login/user', {
    body: { email: newMember.email, password: 'no-es-esta' },
  });
  await server.request('PUT', `/api/users/${user.id}`, {
    token,
    body: { user: { fullname: 'Lucía Gómez Ibarra' } },
  });
  await server.request('POST', '/api/accounts/password', { body: { email: newMember.email } });
  await server.request('POST', '/api/accounts/verification', {
    body: { email: 'nadie@example.com' },
  });
  // A first log-in with Apple creates a member, so this address and name pass through account
  // creation as well.
  await server.request('POST', '/api/auth/login/apple', {
    body: { identityToken: 'dev-apple:manzana@example.com', fullName: 'Martina Quiroga' },
  });
  await server.request('POST', '/dev/visits', { body: { email: newMember.email, force: true } });

  expect(server.log.length).toBeGreaterThan(8);
  // Put in lower case so that the lower-case words below also match a capitalised name. 'lucia'
  // covers the address and 'lucía' the accented name.
  const logged = server.log.join('\n').toLowerCase();
  for (const personal of ['lucia', 'lucía', 'gómez', 'nadie', 'manzana', 'martina', 'quiroga']) {
    expect(logged).not.toContain(personal);
  }
  // The member's id in the path is meant to stay. The space after 200 ends the status, and the
  // time that follows is left open.
  expect(server.log).toContainEqual(expect.stringMatching(`^PUT /api/users/${user.id} 200 `));
});
