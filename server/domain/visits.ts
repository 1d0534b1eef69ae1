/*
 * Records a member's visit. The request is checked, the member found and the waiting time enforced
 * before anything is written. One transaction then stores the new totals, redeems open coupons and
 * awards a prize for a completed level. After it, the member is read again for the push message
 * and the answer.
 */
import type { ServerContext } from '../context';
import { conflict, invalidFields, notFound } from '../http/errors';
import { boolean, email, optional, parseFields, text } from '../http/validate';

import { addVisit } from './loyalty';
import { toPrizeRecord, type UserPrizeRow, type UserRecord, type UserRow } from './records';
import { hasUncompletedTest, userByEmail, userByQrHash, userRecord } from './users';

export interface VisitResult {
  user: UserRecord;
  levelCompleted: boolean;
  prize?: ReturnType<typeof toPrizeRecord>;
  couponsRedeemed: number;
}

// The cashier's scan at the till: one visit for the member whose QR code (or e-mail) it is.
export function recordVisit(ctx: ServerContext, body: unknown): VisitResult {
  const fields = parseFields(body, {
    email: optional(email),
    qrHash: optional(text({ max: 64, trim: true })),
    force: optional(boolean),
  });
  // Exactly one of the two must be given. Both missing compares true with true, both present false
  // with false, and either case is refused.
  if ((fields.email === undefined) === (fields.qrHash === undefined)) {
    throw invalidFields(['email', 'qrHash']);
  }
  const member =
    fields.qrHash !== undefined
      ? userByQrHash(ctx, fields.qrHash)
      : userByEmail(ctx, fields.email ?? '');
  if (!member) throw notFound('No member has this QR code or e-mail');

  const now = ctx.now();
  // `force` skips only the waiting time; the visit still counts in full and restarts the wait.
  if (!fields.force) refuseWhileWaiting(ctx, member, now);

  // Worked out from the row read above, then written as absolute values. Nothing in this function
  // awaits, so no other request in this process can change the row in between; an `await` added
  // here would open that gap.
  const step = addVisit(member);
  const outcome = ctx.db.transaction(() => {
    const at = now.toISOString();
    ctx.db.run(
      `UPDATE users SET stars = ?, level = ?, total_visits = total_visits + 1, last_visit = ?
       WHERE id = ?`,
      step.stars,
      step.level,
      at,
      member.id,
    );
    // Redeems all of the member's open coupons at once, with the same timestamp as the visit. The
    // number of rows changed is the count reported to the caller.
    const { changes: couponsRedeemed } = ctx.db.run(
      'UPDATE member_coupons SET redeemed_at = ? WHERE user_id = ? AND redeemed_at IS NULL',
      at,
      member.id,
    );
    let prize: VisitResult['prize'];
    if (step.completedLevel !== undefined) {
      const { lastInsertRowid } = ctx.db.run(
        `INSERT INTO user_prizes (user_id, prize_id, awarded_at)
         SELECT ?, prize_id, ? FROM prize_levels WHERE level = ?`,
        member.id,
        at,
        step.completedLevel,
      );
      const row = ctx.db.get<UserPrizeRow>(
        `SELECT user_prizes.id AS user_prize_id, user_prizes.awarded_at, prizes.*
         FROM user_prizes JOIN prizes ON prizes.id = user_prizes.prize_id
         WHERE user_prizes.id = ?`,
        Number(lastInsertRowid),
      );
      prize = row && toPrizeRecord(ctx, row);
    }
    return { couponsRedeemed, prize };
  });

  // `member` still holds the values from before the visit, so the push and the answer need this
  // fresh read. Sending after the transaction also means that a visit that failed to store
  // announces nothing.
  const user = userRecord(ctx, member.id);
  ctx.push.send(user.topic, {
    data: {
      type: 'NEW_VISIT',
      payload: JSON.stringify({
        stars: user.loyalty.stars,
        level: user.loyalty.level,
        totalVisits: user.loyalty.totalVisits,
        userHasUserTestUncompleted: hasUncompletedTest(ctx, member.id),
      }),
    },
  });
  return {
    user,
    levelCompleted: step.completedLevel !== undefined,
    ...(outcome.prize ? { prize: outcome.prize } : {}),
    couponsRedeemed: outcome.couponsRedeemed,
  };
}

/**
 * A member with no earlier visit passes, and so does one whose wait has just reached zero. With a
 * 30-minute wait and a visit 10.5 minutes ago, 1,170,000 ms remain: `retry-after` is 1170 and the
 * message says 20 min. Rounding up keeps a client that obeys the header from returning too early.
 */
function refuseWhileWaiting(ctx: ServerContext, member: UserRow, now: Date): void {
  if (!member.last_visit) return;
  const waitMs = ctx.settings.waitingMinutesBetweenVisits * 60_000;
  const remainingMs = new Date(member.last_visit).getTime() + waitMs - now.getTime();
  if (remainingMs > 0) {
    const seconds = Math.ceil(remainingMs / 1000);
    throw conflict(`The next visit can be recorded in ${Math.ceil(seconds / 60)} min`, {
      'retry-after': String(seconds),
    });
  }
}
