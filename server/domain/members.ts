/*
 * Holds what a logged-in member can read or change about themselves: profile, settings, coupons,
 * prizes and poll answers. Request bodies are parsed into checked fields before any SQL runs, and
 * queries on the member's data are bound to the id of the member passed in. Changes to the
 * member's row end by reading the record again, so the answer shows what was stored. A password
 * change also depends on the session having passed a recent password check.
 */
import type { ServerContext } from '../context';
import { ApiFailure, ERROR_TYPES, conflict, invalidFields, notFound } from '../http/errors';
import {
  boolean,
  dateTime,
  identifier,
  integer,
  name,
  oneOf,
  optional,
  parseFields,
  password,
  record,
} from '../http/validate';
import { hashPassword } from '../security/passwords';

import {
  toMemberCouponRecord,
  toPrizeRecord,
  type MemberCouponRow,
  type UserPrizeRow,
  type UserRecord,
  type UserRow,
} from './records';
import { closeSessions, consumePasswordCheck, passwordRecentlyChecked } from './sessions';
import { hasUncompletedTest, userRecord } from './users';

const EARLIEST_BIRTHDATE = new Date('1900-01-01T00:00:00.000Z');
// The date picker stops at today on the member's phone, which may be a day ahead of UTC.
const DAY_MS = 86_400_000;

/**
 * Updates only the fields that were sent. A password goes through more steps: a first look at the
 * session's check, the slow hash, then using up the check together with the write.
 */
export async function updateUser(
  ctx: ServerContext,
  member: UserRow,
  sessionToken: string,
  body: unknown,
): Promise<UserRecord> {
  const { user } = parseFields(body, { user: record });
  const fields = parseFields(
    user,
    {
      fullname: optional(name({ max: 100 })),
      gender: optional(oneOf(['M', 'F'])),
      birthdate: optional(
        dateTime({
          notBefore: EARLIEST_BIRTHDATE,
          notAfter: () => new Date(ctx.now().getTime() + DAY_MS),
        }),
      ),
      appRating: optional(integer(1, 5)),
      password: optional(password),
    },
    // A member field this operation cannot change is refused rather than silently dropped.
    { exact: true },
  );
  // With no field left, the UPDATE would only write each column back to itself, so an empty change
  // is refused.
  if (Object.keys(fields).length === 0) throw invalidFields(['user']);
  // A token alone does not change the password: the session must have checked the current one
  // moments before.
  if (fields.password !== undefined && !passwordRecentlyChecked(ctx, sessionToken)) {
    throw reauthenticationRequired();
  }
  // Hashed before the transaction, because the transaction's work is synchronous and cannot await.
  // Other requests may run during the wait, which is why the check is tested again inside.
  const passwordHash = fields.password === undefined ? null : await hashPassword(fields.password);
  ctx.db.transaction(() => {
    // Checked again where it is used up, so one check allows one change.
    if (passwordHash !== null && !consumePasswordCheck(ctx, sessionToken)) {
      throw reauthenticationRequired();
    }
    // A null parameter keeps the stored value. Sending only appRating 4 binds null, null, null, 4,
    // null, and just app_rating changes. It also means that no field can be cleared this way.
    ctx.db.run(
      `UPDATE users SET
         fullname = COALESCE(?, fullname),
         gender = COALESCE(?, gender),
         birthdate = COALESCE(?, birthdate),
         app_rating = COALESCE(?, app_rating),
         password_hash = COALESCE(?, password_hash)
       WHERE id = ?`,
      fields.fullname ?? null,
      fields.gender ?? null,
      fields.birthdate ?? null,
      fields.appRating ?? null,
      passwordHash,
      member.id,
    );
    // A new password logs out the member's other devices, not the one that changed it.
    if (passwordHash !== null) closeSessions(ctx, member.id, sessionToken);
  });
  return userRecord(ctx, member.id);
}

const reauthenticationRequired = () =>
  new ApiFailure(
    403,
    ERROR_TYPES.REAUTHENTICATION_REQUIRED,
    'Check the current password first (POST /auth/password-check); the check holds for 5 minutes',
  );

export function updateSettings(ctx: ServerContext, member: UserRow, body: unknown): UserRecord {
  const { settings } = parseFields(body, { settings: record });
  const fields = parseFields(
    settings,
    { email: optional(boolean), notifications: optional(boolean) },
    { exact: true },
  );
  // At least one of the two switches must have a value; false counts as one.
  if (fields.email === undefined && fields.notifications === undefined) {
    throw invalidFields(['settings']);
  }
  // Keeps three cases apart: undefined becomes null and leaves the column alone, true becomes 1
  // and false becomes 0. If false became null too, a setting could never be switched off.
  const flag = (value: boolean | undefined) => (value === undefined ? null : value ? 1 : 0);
  ctx.db.run(
    `UPDATE users SET
       settings_email = COALESCE(?, settings_email),
       settings_notifications = COALESCE(?, settings_notifications)
     WHERE id = ?`,
    flag(fields.email),
    flag(fields.notifications),
    member.id,
  );
  return userRecord(ctx, member.id);
}

/**
 * Shared base for the coupon queries, which append an ORDER BY or further AND conditions. The
 * member's id must therefore be bound first. The coupon's id has an alias because promotions.*
 * brings an id column of its own.
 */
const ACTIVE_COUPONS = `
  SELECT member_coupons.id AS member_coupon_id, member_coupons.obtained_at, promotions.*
  FROM member_coupons JOIN promotions ON promotions.id = member_coupons.promotion_id
  WHERE member_coupons.user_id = ? AND member_coupons.redeemed_at IS NULL`;

export function memberCoupons(ctx: ServerContext, member: UserRow) {
  const rows = ctx.db.all<MemberCouponRow>(
    `${ACTIVE_COUPONS} ORDER BY member_coupons.obtained_at, member_coupons.id`,
    member.id,
  );
  return rows.map((row) => toMemberCouponRecord(ctx, row));
}

export function obtainCoupon(ctx: ServerContext, member: UserRow, body: unknown) {
  const { coupon } = parseFields(body, { coupon: record });
  const { id } = parseFields(coupon, { id: identifier });
  // The two checks and the insert run in one transaction, so a throw leaves nothing behind and the
  // coupon read back is the one just stored.
  return ctx.db.transaction(() => {
    if (!ctx.db.get('SELECT id FROM promotions WHERE id = ?', id)) {
      throw notFound('No such promotion');
    }
    // Only unredeemed coupons count here: after redeeming one, the member can obtain the same
    // promotion again.
    if (ctx.db.get(`${ACTIVE_COUPONS} AND promotions.id = ?`, member.id, id)) {
      throw conflict('The member already holds a coupon of this promotion');
    }
    const { lastInsertRowid } = ctx.db.run(
      'INSERT INTO member_coupons (user_id, promotion_id, obtained_at) VALUES (?, ?, ?)',
      member.id,
      id,
      ctx.now().toISOString(),
    );
    // Read back through the shared query because the record also needs the promotion's columns.
    // The row id may be a bigint by its type, hence the conversion to a number.
    const row = ctx.db.get<MemberCouponRow>(
      `${ACTIVE_COUPONS} AND member_coupons.id = ?`,
      member.id,
      Number(lastInsertRowid),
    );
    if (!row) throw new Error('The new coupon was not stored');
    return toMemberCouponRecord(ctx, row);
  });
}

export function deleteCoupon(ctx: ServerContext, member: UserRow, couponUserId: string): void {
  // Fifteen digits stay below 2^53, so the conversion is exact. Other text, such as "abc" or "-3",
  // becomes 0 instead of reaching the query as NaN or a rounded number.
  const id = /^\d{1,15}$/.test(couponUserId) ? Number(couponUserId) : 0;
  // Ownership and redemption are part of the condition, so another member's coupon, a redeemed one
  // and an unknown id all change 0 rows and get the same answer.
  const { changes } = ctx.db.run(
    'DELETE FROM member_coupons WHERE id = ? AND user_id = ? AND redeemed_at IS NULL',
    id,
    member.id,
  );
  if (changes === 0) throw notFound('The member holds no such coupon');
}

export function memberPrizes(ctx: ServerContext, member: UserRow) {
  // Gives one entry for each award, oldest first, so a prize won twice appears twice until it is
  // redeemed. The id breaks ties between awards of the same moment.
  const rows = ctx.db.all<UserPrizeRow>(
    `SELECT user_prizes.id AS user_prize_id, user_prizes.awarded_at, prizes.*
     FROM user_prizes JOIN prizes ON prizes.id = user_prizes.prize_id
     WHERE user_prizes.user_id = ? AND user_prizes.redeemed_at IS NULL
     ORDER BY user_prizes.awarded_at, user_prizes.id`,
    member.id,
  );
  return rows.map((row) => toPrizeRecord(ctx, row));
}

export function currentPrizeLevel(ctx: ServerContext, member: UserRow) {
  const row = ctx.db.get<{ level: number; short_title: string; title: string }>(
    'SELECT level, short_title, title FROM prize_levels WHERE level = ?',
    member.level,
  );
  // When no prize level matches the member's level, the empty result of the query is passed on
  // instead of an object.
  return row && { id: row.level, level: row.level, shortTitle: row.short_title, title: row.title };
}

export function savePollResult(ctx: ServerContext, member: UserRow, body: unknown) {
  const fields = parseFields(body, { userPollId: identifier, userPollDetailId: identifier });
  if (!ctx.db.get('SELECT id FROM polls WHERE id = ?', fields.userPollId)) {
    throw invalidFields(['userPollId']);
  }
  // The answer must belong to the poll that was sent: an existing answer of poll 2 is refused when
  // it comes with poll 1.
  if (
    !ctx.db.get(
      'SELECT id FROM poll_answers WHERE id = ? AND poll_id = ?',
      fields.userPollDetailId,
      fields.userPollId,
    )
  ) {
    throw invalidFields(['userPollDetailId']);
  }
  // A member has one result per poll. Answering again replaces the earlier answer and its time
  // rather than adding a row.
  ctx.db.run(
    `INSERT INTO poll_results (user_id, poll_id, answer_id, answered_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, poll_id)
     DO UPDATE SET answer_id = excluded.answer_id, answered_at = excluded.answered_at`,
    member.id,
    fields.userPollId,
    fields.userPollDetailId,
    ctx.now().toISOString(),
  );
  // Asked after the write, so that the answer just saved is already in the table.
  return { userHasUserTestUncompleted: hasUncompletedTest(ctx, member.id) };
}
