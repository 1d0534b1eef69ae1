/*
 * Turns database rows into camelCase records. Each mapper takes one row plus the server context,
 * which it needs only to make stored picture paths absolute. The mappers run no queries and change
 * nothing, so the caller's query must already supply every column its row type names. The coupon
 * mapper reuses the promotion one, while the user mapper also merges, converts or drops columns.
 */
import type { ServerContext } from '../context';

// Rows as SQLite gives them and the records the app reads, built from them.

export interface UserRow {
  id: number;
  email: string;
  fullname: string;
  /**
   * Has no counterpart in `UserRecord`. `toUserRecord` names each member it copies instead of
   * spreading the row, and that is what keeps the hash out of the record.
   */
  password_hash: string | null;
  verified_at: string | null;
  facebook_id: string | null;
  apple_id: string | null;
  gender: 'M' | 'F' | null;
  birthdate: string | null;
  profile_picture_url: string | null;
  /**
   * A number because SQLite has no boolean type. Only exactly 1 reads as true in the record.
   */
  settings_email: number;
  settings_notifications: number;
  topic: string;
  qr_hash: string;
  stars: number;
  level: number;
  total_visits: number;
  last_visit: string | null;
  app_rating: number | null;
  onboarding_completed_at: string | null;
  created_at: string;
}

export interface UserRecord {
  id: number;
  fullname: string;
  email: string;
  profilePictureUrl?: string;
  gender?: 'M' | 'F';
  birthdate?: string;
  socialId?: string;
  settings: { email: boolean; notifications: boolean };
  topic: string;
  qrHash: string;
  loyalty: { lastVisit?: string; totalVisits: number; stars: number; level: number };
  /**
   * Left out for 0 as well as for null, since the mapper tests for truth.
   */
  appRating?: number;
  onboardingCompleted: boolean;
  createdAt: string;
}

// Optional members are left out rather than sent as null: the app tests them for presence.
export function toUserRecord(ctx: ServerContext, row: UserRow): UserRecord {
  // The Facebook id wins when both are stored: 'f1' and 'a1' give 'f1'. The record doesn't say
  // which of the two it came from.
  const socialId = row.facebook_id ?? row.apple_id;
  return {
    id: row.id,
    fullname: row.fullname,
    email: row.email,
    ...(row.profile_picture_url
      ? { profilePictureUrl: ctx.absoluteUrl(row.profile_picture_url) }
      : {}),
    ...(row.gender ? { gender: row.gender } : {}),
    ...(row.birthdate ? { birthdate: row.birthdate } : {}),
    ...(socialId ? { socialId } : {}),
    settings: { email: row.settings_email === 1, notifications: row.settings_notifications === 1 },
    topic: row.topic,
    qrHash: row.qr_hash,
    loyalty: {
      ...(row.last_visit ? { lastVisit: row.last_visit } : {}),
      totalVisits: row.total_visits,
      stars: row.stars,
      level: row.level,
    },
    ...(row.app_rating ? { appRating: row.app_rating } : {}),
    onboardingCompleted: row.onboarding_completed_at !== null,
    createdAt: row.created_at,
  };
}

export interface PromotionRow {
  id: number;
  accent_description: string;
  description: string;
  title: string;
  additional_text: string | null;
  image_path: string;
  icon_path: string;
}

export interface PromotionRecord {
  id: number;
  accentDescription: string;
  description: string;
  imageUrl: string;
  iconUrl: string;
  title: string;
  additionalText?: string;
}

export function toPromotionRecord(ctx: ServerContext, row: PromotionRow): PromotionRecord {
  return {
    id: row.id,
    accentDescription: row.accent_description,
    description: row.description,
    imageUrl: ctx.absoluteUrl(row.image_path),
    iconUrl: ctx.absoluteUrl(row.icon_path),
    title: row.title,
    ...(row.additional_text ? { additionalText: row.additional_text } : {}),
  };
}

export interface MemberCouponRow extends PromotionRow {
  /**
   * The id of the member's own copy. The inherited `id` is the promotion's, so a query joining
   * both tables must alias this one.
   */
  member_coupon_id: number;
  obtained_at: string;
}

/**
 * With `member_coupon_id` 7 and `id` 3, the record gets `id` 7 and `couponId` 3, and the nested
 * coupon has `id` 3 too.
 */
export function toMemberCouponRecord(ctx: ServerContext, row: MemberCouponRow) {
  return {
    id: row.member_coupon_id,
    couponId: row.id,
    obtainedAt: row.obtained_at,
    coupon: toPromotionRecord(ctx, row),
  };
}

export interface UserPrizeRow {
  /**
   * Named apart from the prize's `id` for the same reason as in `MemberCouponRow`: without the
   * alias, one id would overwrite the other in the row object.
   */
  user_prize_id: number;
  awarded_at: string;
  id: number;
  title: string;
  additional_text: string | null;
  icon_path: string;
}

export function toPrizeRecord(ctx: ServerContext, row: UserPrizeRow) {
  return {
    id: row.user_prize_id,
    prizeId: row.id,
    awardedAt: row.awarded_at,
    prize: {
      id: row.id,
      iconUrl: ctx.absoluteUrl(row.icon_path),
      title: row.title,
      ...(row.additional_text ? { additionalText: row.additional_text } : {}),
    },
  };
}
