import crypto from 'node:crypto';

import { DEMO, startTestServer, type TestServer } from './test/harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

// The asynchronous scrypt runs on libuv's thread pool, the same few threads that read the web
// app's files; a storm of log-ins there holds the pages up. Passwords are hashed on threads of
// their own instead, and the request thread never blocks on a hash either.
test('a storm of log-ins hashes neither on the thread pool nor on the request thread', async () => {
  const pooled = jest.spyOn(crypto, 'scrypt');
  const blocking = jest.spyOn(crypto, 'scryptSync');

  const logins = await Promise.all(
    Array.from({ length: 10 }, () => server.login(DEMO.email, DEMO.password)),
  );
  const refused = await server.request('POST', '/api/auth/login/user', {
    body: { email: DEMO.email, password: 'no-es-esta' },
  });

  expect(new Set(logins.map((login) => login.token)).size).toBe(10);
  expect(refused.status).toBe(401);
  expect(pooled).not.toHaveBeenCalled();
  expect(blocking).not.toHaveBeenCalled();
});
