import crypto from 'node:crypto';

import { DEMO, startTestServer, type TestServer } from './test/harness';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

// Password hashes run on the same few threads as the file reads of the web app; a storm of
// log-ins must leave some of them to the pages.
test('a storm of log-ins hashes at most two passwords at a time', async () => {
  const realScrypt = crypto.scrypt;
  let running = 0;
  let most = 0;
  const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    running += 1;
    most = Math.max(most, running);
    (realScrypt as (...params: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      running -= 1;
      done(error, key);
    });
  }) as unknown as typeof crypto.scrypt);

  const logins = await Promise.all(
    Array.from({ length: 10 }, () => server.login(DEMO.email, DEMO.password)),
  );

  expect(logins.every((login) => login.token.length > 0)).toBe(true);
  expect(scrypt).toHaveBeenCalledTimes(10);
  expect(most).toBe(2);
});
