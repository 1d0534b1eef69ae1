/*
 * Looks up and creates members in the users table, and tells whether a member has polls left to
 * answer. The lookups give the raw row or undefined; `userRecord` builds on one of them, converts
 * the row and throws when there is none.
 */
import type { ServerContext } from '../context';
import { notFound } from '../http/errors';
import { newQrHash, newTopic } from '../security/tokens';

import { toUserRecord, type UserRecord, type UserRow } from './records';

export function userById(ctx: ServerContext, id: number): UserRow | undefined {
  return ctx.db.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
}

/**
 * Compares the address as given, with no trimming or lowercasing here, so callers must pass it in
 * the form it was stored in.
 */
export function userByEmail(ctx: ServerContext, email: string): UserRow | undefined {
  return ctx.db.get<UserRow>('SELECT * FROM users WHERE email = ?', email);
}

export function userByQrHash(ctx: ServerContext, qrHash: string): UserRow | undefined {
  return ctx.db.get<UserRow>('SELECT * FROM users WHERE qr_hash = ?', qrHash);
}

export function userRecord(ctx: ServerContext, id: number): UserRecord {
  const row = userById(ctx, id);
  if (!row) throw notFound('No such member');
  return toUserRecord(ctx, row);
}

export interface NewUser {
  email: string;
  fullname: string;
  passwordHash: string | null;
  verified: boolean;
  facebookId?: string;
  appleId?: string;
}

/**
 * A single `now` fills both times, so a member verified at creation has equal `verified_at` and
 * `created_at`.
 */
export function createUser(ctx: ServerContext, user: NewUser): UserRow {
  const now = ctx.now().toISOString();
  const { lastInsertRowid } = ctx.db.run(
    `INSERT INTO users (email, fullname, password_hash, verified_at, facebook_id, apple_id, topic,
       qr_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    user.email,
    user.fullname,
    user.passwordHash,
    user.verified ? now : null,
    user.facebookId ?? null,
    user.appleId ?? null,
    newTopic(),
    newQrHash(),
    now,
  );
  // Reads the row back so the caller also gets the columns the insert doesn't list, such as
  // `stars` and `level`.
  const row = userById(ctx, Number(lastInsertRowid));
  if (!row) throw new Error('The new member was not stored');
  return row;
}

/**
 * With three polls and results for two, `missing` is 1 and the answer is true. With no polls at
 * all it is false.
 */
export function hasUncompletedTest(ctx: ServerContext, userId: number): boolean {
  const row = ctx.db.get<{ missing: number }>(
    `SELECT COUNT(*) AS missing FROM polls
     WHERE id NOT IN (SELECT poll_id FROM poll_results WHERE user_id = ?)`,
    userId,
  );
  return (row?.missing ?? 0) > 0;
}
