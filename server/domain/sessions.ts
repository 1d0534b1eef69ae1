import type { ServerContext } from '../context';
import { newToken, tokenDigest } from '../security/tokens';

import type { UserRow } from './records';

export function openSession(ctx: ServerContext, userId: number): string {
  const token = newToken();
  ctx.db.run(
    'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    tokenDigest(token),
    userId,
    ctx.now().toISOString(),
  );
  return token;
}

export function sessionMember(ctx: ServerContext, token: string): UserRow | undefined {
  return ctx.db.get<UserRow>(
    'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE token_hash = ?',
    tokenDigest(token),
  );
}

/** Ends every session of the member except the one making the request, when given. */
export function closeSessions(ctx: ServerContext, userId: number, keepToken?: string): void {
  ctx.db.run(
    'DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?',
    userId,
    keepToken === undefined ? null : tokenDigest(keepToken),
  );
}
