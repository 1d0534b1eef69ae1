import { createHash } from 'node:crypto';

import type { ServerContext } from '../context';
import { WELCOME_PRIZE_KEY } from '../db/seedData';
import { ApiFailure, ERROR_TYPES, forbidden, unauthorized } from '../http/errors';
import { email, name, oneOf, optional, parseFields, password, text } from '../http/validate';
import type { ClientAddress } from '../security/attempts';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../security/passwords';

import { linkOwner, mailLink, useLink } from './links';
import { toUserRecord, type UserRecord, type UserRow } from './records';
import { closeSessions, markPasswordChecked, openSession } from './sessions';
import { createUser, userByEmail, userById, userRecord } from './users';

export interface LoginResult {
  token: string;
  user: UserRecord;
}

const fullname = name({ max: 100, trim: true });

export async function signUp(
  ctx: ServerContext,
  body: unknown,
  client: ClientAddress,
): Promise<void> {
  const fields = parseFields(body, {
    // Accounts of other kinds are made by the chain's staff, never through the app.
    type: oneOf(['User']),
    fullname,
    email,
    password,
  });
  // Every sign-up counts: each one hashes a password and sends a mail.
  ctx.throttle.request('signup', fields.email, client, ctx.now());
  if (userByEmail(ctx, fields.email)) throw emailInUse();
  const passwordHash = await hashPassword(fields.password);
  // The hash took a while: another sign-up for the same address may have won meanwhile.
  if (userByEmail(ctx, fields.email)) throw emailInUse();
  ctx.db.transaction(() => {
    const created = createUser(ctx, {
      email: fields.email,
      fullname: fields.fullname,
      passwordHash,
      verified: false,
    });
    mailLink(ctx, created, 'confirm-registration');
  });
}

const emailInUse = () =>
  new ApiFailure(409, ERROR_TYPES.EMAIL_IN_USE, 'An account with this e-mail already exists', [
    'email',
  ]);

const wrongCredentials = () => unauthorized('Wrong e-mail or password');

export async function logIn(
  ctx: ServerContext,
  body: unknown,
  client: ClientAddress,
): Promise<LoginResult> {
  const fields = parseFields(body, {
    email: text({ max: 254, trim: true }),
    password: text({ max: 200, allowBlank: true }),
  });
  // Counted before the slow hash and taken back once the password is right: only failures
  // stay counted.
  const attempt = ctx.throttle.failure('login', fields.email, client, ctx.now());
  const found = userByEmail(ctx, fields.email.toLowerCase());
  if (!found?.password_hash) {
    await verifyPassword(fields.password, await decoyPasswordHash());
    throw wrongCredentials();
  }
  if (!(await verifyPassword(fields.password, found.password_hash))) throw wrongCredentials();
  const user = userById(ctx, found.id);
  if (!user) throw wrongCredentials();
  attempt.forgive();
  // Told apart only once the password is right, so the answer does not reveal which
  // addresses have pending accounts.
  if (!user.verified_at) {
    throw new ApiFailure(403, ERROR_TYPES.NOT_VERIFIED, 'The account is not confirmed yet');
  }
  return { token: openSession(ctx, user.id), user: toUserRecord(ctx, user) };
}

type SocialProvider = 'facebook' | 'apple';

// This backend cannot ask Facebook or Apple about a credential, so it accepts only its own
// development credentials, "dev-facebook:<email>" and "dev-apple:<email>". They sign anyone in
// as any member, so they work only where the development tools do (on loopback by default).
function developmentCredentialEmail(
  ctx: ServerContext,
  provider: SocialProvider,
  credential: string,
): string {
  const prefix = `dev-${provider}:`;
  const address =
    ctx.settings.devToolsEnabled && credential.startsWith(prefix)
      ? email(credential.slice(prefix.length))
      : null;
  if (typeof address !== 'string') throw unauthorized(`The ${provider} credential was refused`);
  return address;
}

export function facebookLogIn(ctx: ServerContext, body: unknown): LoginResult {
  const fields = parseFields(body, { access_token: text({ max: 2048 }) });
  return socialLogIn(
    ctx,
    'facebook',
    developmentCredentialEmail(ctx, 'facebook', fields.access_token),
  );
}

export function appleLogIn(ctx: ServerContext, body: unknown): LoginResult {
  const fields = parseFields(body, {
    identityToken: text({ max: 4096 }),
    // The app joins Apple's given and family names with a blank, so both missing give " ".
    fullName: optional(name({ max: 100, min: 0, trim: true, allowBlank: true })),
  });
  return socialLogIn(
    ctx,
    'apple',
    developmentCredentialEmail(ctx, 'apple', fields.identityToken),
    fields.fullName || undefined,
  );
}

function socialLogIn(
  ctx: ServerContext,
  provider: SocialProvider,
  address: string,
  givenName?: string,
): LoginResult {
  const socialId = `${provider}-${createHash('sha256').update(address).digest('hex').slice(0, 20)}`;
  const column = provider === 'facebook' ? 'facebook_id' : 'apple_id';
  const user = ctx.db.transaction((): UserRow => {
    const linked = ctx.db.get<UserRow>(`SELECT * FROM users WHERE ${column} = ?`, socialId);
    if (linked) return linked;
    const existing = userByEmail(ctx, address);
    if (existing) {
      // The provider vouches for the address, which also confirms a pending account.
      ctx.db.run(
        `UPDATE users SET ${column} = ?, verified_at = COALESCE(verified_at, ?) WHERE id = ?`,
        socialId,
        ctx.now().toISOString(),
        existing.id,
      );
      return userById(ctx, existing.id) ?? existing;
    }
    return createUser(ctx, {
      email: address,
      fullname: givenName ?? address.split('@')[0] ?? address,
      passwordHash: null,
      verified: true,
      ...(provider === 'facebook' ? { facebookId: socialId } : { appleId: socialId }),
    });
  });
  return { token: openSession(ctx, user.id), user: toUserRecord(ctx, user) };
}

export function resendVerificationMail(
  ctx: ServerContext,
  body: unknown,
  client: ClientAddress,
): void {
  const fields = parseFields(body, { email });
  ctx.throttle.request('verification-mail', fields.email, client, ctx.now());
  const user = userByEmail(ctx, fields.email);
  // The answer is the same for unknown and confirmed addresses, so it reveals no accounts.
  if (user && !user.verified_at) mailLink(ctx, user, 'confirm-registration');
}

export function verifyAccount(ctx: ServerContext, linkToken: string | undefined): void {
  ctx.db.transaction(() => {
    const userId = useLink(ctx, linkToken, 'confirm-registration');
    ctx.db.run(
      'UPDATE users SET verified_at = COALESCE(verified_at, ?) WHERE id = ?',
      ctx.now().toISOString(),
      userId,
    );
  });
}

export function requestPasswordChange(
  ctx: ServerContext,
  body: unknown,
  client: ClientAddress,
): void {
  const fields = parseFields(body, { email });
  ctx.throttle.request('password-mail', fields.email, client, ctx.now());
  const user = userByEmail(ctx, fields.email);
  if (user) mailLink(ctx, user, 'change-password');
}

export async function changePasswordFromLink(
  ctx: ServerContext,
  linkToken: string | undefined,
  body: unknown,
): Promise<void> {
  linkOwner(ctx, linkToken, 'change-password');
  const fields = parseFields(body, { password });
  const passwordHash = await hashPassword(fields.password);
  ctx.db.transaction(() => {
    const userId = useLink(ctx, linkToken, 'change-password');
    ctx.db.run('UPDATE users SET password_hash = ? WHERE id = ?', passwordHash, userId);
    // Whoever knew the old password is logged out everywhere.
    closeSessions(ctx, userId);
  });
}

// A right answer lets this session, and no other, change the password for a few minutes.
export async function checkPassword(
  ctx: ServerContext,
  member: UserRow,
  sessionToken: string,
  body: unknown,
  client: ClientAddress,
): Promise<void> {
  const fields = parseFields(body, { password: text({ max: 200, allowBlank: true }) });
  // A stolen token must not turn into unlimited password guesses either.
  const attempt = ctx.throttle.failure('password-check', String(member.id), client, ctx.now());
  const matches =
    member.password_hash !== null && (await verifyPassword(fields.password, member.password_hash));
  if (!matches) throw forbidden("The password is not the member's current one");
  attempt.forgive();
  markPasswordChecked(ctx, sessionToken);
}

export function deleteAccount(ctx: ServerContext, member: UserRow): void {
  // Sessions, links, coupons, prizes and answers go with the member (foreign key cascades).
  ctx.db.run('DELETE FROM users WHERE id = ?', member.id);
}

export function completeOnboarding(ctx: ServerContext, member: UserRow): UserRecord {
  ctx.db.transaction(() => {
    const now = ctx.now().toISOString();
    const { changes } = ctx.db.run(
      'UPDATE users SET onboarding_completed_at = ? WHERE id = ? AND onboarding_completed_at IS NULL',
      now,
      member.id,
    );
    // The welcome gift comes with the first completion only; watching the tutorial again
    // completes nothing new.
    if (changes === 1) {
      ctx.db.run(
        `INSERT INTO user_prizes (user_id, prize_id, awarded_at)
         SELECT ?, id, ? FROM prizes WHERE key = ?`,
        member.id,
        now,
        WELCOME_PRIZE_KEY,
      );
    }
  });
  return userRecord(ctx, member.id);
}
