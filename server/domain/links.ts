import type { ServerContext } from '../context';
import { ApiFailure, ERROR_TYPES } from '../http/errors';
import type { MailKind } from '../mail/outbox';
import { newToken, tokenDigest } from '../security/tokens';

import type { UserRow } from './records';

export const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

const LINK_PATHS: Record<MailKind, string> = {
  'confirm-registration': '/confirm-registration',
  'change-password': '/change-password',
};

export function mailLink(ctx: ServerContext, user: UserRow, kind: MailKind): void {
  const token = newToken();
  const now = ctx.now();
  ctx.db.run(
    'INSERT INTO link_tokens (token_hash, user_id, kind, expires_at) VALUES (?, ?, ?, ?)',
    tokenDigest(token),
    user.id,
    kind,
    new Date(now.getTime() + LINK_LIFETIME_MS).toISOString(),
  );
  const link = `${ctx.settings.appBaseUrl}${LINK_PATHS[kind]}?token=${encodeURIComponent(token)}`;
  ctx.outbox.send(user.email, kind, link, now);
}

const invalidLink = () =>
  new ApiFailure(401, ERROR_TYPES.UNAUTHORIZED, 'The link is unknown, already used or expired');

/** The member a still usable link belongs to; the link stays usable. */
export function linkOwner(ctx: ServerContext, token: string | undefined, kind: MailKind): number {
  if (token === undefined) throw invalidLink();
  const row = ctx.db.get<{ user_id: number }>(
    `SELECT user_id FROM link_tokens
     WHERE token_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ?`,
    tokenDigest(token),
    kind,
    ctx.now().toISOString(),
  );
  if (!row) throw invalidLink();
  return row.user_id;
}

/**
 * Uses up a link. Every other open link of the same kind for that member goes with it, so an
 * older mail cannot undo what the newer one did.
 */
export function useLink(ctx: ServerContext, token: string | undefined, kind: MailKind): number {
  const userId = linkOwner(ctx, token, kind);
  ctx.db.run(
    'UPDATE link_tokens SET used_at = ? WHERE user_id = ? AND kind = ? AND used_at IS NULL',
    ctx.now().toISOString(),
    userId,
    kind,
  );
  return userId;
}
