import type { ServerContext } from '../context';
import { newToken, tokenDigest } from '../security/tokens';

import type { UserRow } from './records';
import { userById } from './users';

/** How long a successful password check lets the same session change the password. */
export const PASSWORD_CHECK_WINDOW_MS = 5 * 60_000;
// A session's last use is written at most this often, so reads do not all become writes.
const LAST_USE_GRANULARITY_MS = 60_000;
// Log-ins past this many end the member's oldest session: a stolen password cannot open
// sessions without end, and a member's devices stay well within it.
const MAX_SESSIONS_PER_MEMBER = 20;

const iso = (ms: number) => new Date(ms).toISOString();

export function openSession(ctx: ServerContext, userId: number): string {
  const token = newToken();
  const now = ctx.now().getTime();
  ctx.db.transaction(() => {
    // Sessions of this member that lapsed are cleared away as new ones open.
    ctx.db.run(
      'DELETE FROM sessions WHERE user_id = ? AND (last_used_at <= ? OR created_at <= ?)',
      userId,
      iso(now - ctx.settings.sessionIdleMs),
      iso(now - ctx.settings.sessionMaxMs),
    );
    ctx.db.run(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      tokenDigest(token),
      userId,
      iso(now),
      iso(now),
    );
    // Past the cap the oldest log-ins end. They are told apart by the order they were made in,
    // not by their stored times, which a clock that ran ahead may have put in the future.
    ctx.db.run(
      `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)`,
      userId,
      userId,
      MAX_SESSIONS_PER_MEMBER,
    );
  });
  return token;
}

/**
 * The member of a live session. Using it keeps the session alive (the idle time slides), up to
 * the session's lifetime since its log-in.
 */
export function sessionMember(ctx: ServerContext, token: string): UserRow | undefined {
  const digest = tokenDigest(token);
  const session = ctx.db.get<{ user_id: number; created_at: string; last_used_at: string }>(
    'SELECT user_id, created_at, last_used_at FROM sessions WHERE token_hash = ?',
    digest,
  );
  if (!session) return undefined;
  const now = ctx.now().getTime();
  const storedCreated = new Date(session.created_at).getTime();
  const storedLastUse = new Date(session.last_used_at).getTime();
  // Times later than now (written while the clock ran ahead) count as now, so they keep no
  // token alive until that date.
  const created = Math.min(storedCreated, now);
  const lastUsed = Math.min(storedLastUse, now);
  const live =
    lastUsed > now - ctx.settings.sessionIdleMs && created > now - ctx.settings.sessionMaxMs;
  if (!live) {
    ctx.db.run('DELETE FROM sessions WHERE token_hash = ?', digest);
    return undefined;
  }
  if (storedCreated > now || storedLastUse > now || now - lastUsed >= LAST_USE_GRANULARITY_MS) {
    ctx.db.run(
      'UPDATE sessions SET created_at = ?, last_used_at = ? WHERE token_hash = ?',
      iso(created),
      iso(now),
      digest,
    );
  }
  return userById(ctx, session.user_id);
}

/** Revokes one session; a token that is unknown or already ended is fine. */
export function endSession(ctx: ServerContext, token: string): void {
  ctx.db.run('DELETE FROM sessions WHERE token_hash = ?', tokenDigest(token));
}

/** Ends every session of the member except the one making the request, when given. */
export function closeSessions(ctx: ServerContext, userId: number, keepToken?: string): void {
  ctx.db.run(
    'DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?',
    userId,
    keepToken === undefined ? null : tokenDigest(keepToken),
  );
}

export function markPasswordChecked(ctx: ServerContext, token: string): void {
  ctx.db.run(
    'UPDATE sessions SET password_checked_at = ? WHERE token_hash = ?',
    ctx.now().toISOString(),
    tokenDigest(token),
  );
}

const checkedSince = (ctx: ServerContext) => iso(ctx.now().getTime() - PASSWORD_CHECK_WINDOW_MS);

export function passwordRecentlyChecked(ctx: ServerContext, token: string): boolean {
  return (
    ctx.db.get(
      'SELECT 1 FROM sessions WHERE token_hash = ? AND password_checked_at > ?',
      tokenDigest(token),
      checkedSince(ctx),
    ) !== undefined
  );
}

/** Uses up the session's password check; false when there was none still open. */
export function consumePasswordCheck(ctx: ServerContext, token: string): boolean {
  const { changes } = ctx.db.run(
    `UPDATE sessions SET password_checked_at = NULL
     WHERE token_hash = ? AND password_checked_at > ?`,
    tokenDigest(token),
    checkedSince(ctx),
  );
  return changes === 1;
}
