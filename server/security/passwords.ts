import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { BoundedQueue } from './hashingQueue';

// scrypt's cost parameters travel with every stored hash, so they can be raised later without
// locking out the members whose hashes were made with the old ones.
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const PREFIX = 'scrypt';

// scrypt runs on libuv's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise),
// which also reads the web app's files. Hashing takes at most half of it, so a storm of log-ins
// slows the log-ins and not the pages; past a few hundred waiting, log-ins are turned away. One
// queue for the process, as there is one thread pool.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const hashing = new BoundedQueue({
  concurrency: Math.max(1, Math.floor(POOL_SIZE / 2)),
  maxWaiting: 500,
});

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST);
  return [PREFIX, COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [prefix, n, r, p, salt, key] = stored.split('$');
  if (prefix !== PREFIX || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoyHash: Promise<string> | undefined;

// Checked against when the e-mail is unknown, so a refused log-in takes as long whether or not
// the account exists.
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return decoyHash;
}
