import { randomBytes, timingSafeEqual } from 'node:crypto';

import { hashingPool } from './hashingPool';

// scrypt's cost parameters travel with every stored hash, so they can be raised later without
// locking out the members whose hashes were made with the old ones.
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const PREFIX = 'scrypt';

type Cost = { N: number; r: number; p: number };

// On worker threads of their own (see hashingPool.ts), so that log-in storms do not hold up the
// file reads of the web app.
function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return hashingPool.hash({
    password: password.normalize('NFC'),
    salt,
    keyLength: KEY_LENGTH,
    cost,
  });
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
