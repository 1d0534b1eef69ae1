import type { GenderType } from '@/constants';

import type { RecordId } from './records';
import { describeRequest, type RequestDescription } from './RequestDescription';

export interface UserSettings {
  // Mails wanted.
  email: boolean;
  // Push notifications wanted.
  notifications: boolean;
}

interface UserLoyalty {
  // Date-time text of the last recorded visit.
  lastVisit: string;
  totalVisits: number;
  // The star count within the current level, 0 to 4.
  stars: number;
}

// The member as the backend returns it; members the app does not read pass through untouched.
export interface UserRecord {
  id: RecordId;
  fullname: string;
  email: string;
  profilePictureUrl?: string;
  gender?: GenderType;
  // ISO 8601 text as received; a Date after a change made on the device.
  birthdate?: string | Date;
  // Present for members who log in with Facebook or Apple.
  socialId?: string;
  settings: UserSettings;
  topic: string;
  qrHash: string;
  loyalty: UserLoyalty;
  appRating?: number;
}

// What a coupon or prize shows on the QR pass.
export interface RewardDisplay {
  iconUrl: string;
  title: string;
  additionalText?: string;
}

// A coupon the member obtained from a promotion.
export interface MemberCoupon {
  // Sent as `couponUserId` to delete it.
  id: RecordId;
  // The promotion (`CouponRecord.id`) it was obtained from.
  couponId: RecordId;
  coupon: RewardDisplay;
}

export interface PrizeRecord {
  id: RecordId;
  prize: RewardDisplay;
}

export interface PrizeLevelRecord {
  shortTitle: string;
}

// A side-menu entry as the backend lists it.
export interface MenuItemRecord {
  // For entries of the app's own screens, a name of the built-in menu.
  name: string;
  logoUrl: string;
  // True: opens a screen of the app found by `name`; false: opens `redirectUrl`.
  native: boolean;
  position: number;
  // Also a tile on the home screen.
  selected: boolean;
  redirectUrl?: string;
}

export interface VersionRecord {
  lastUpdate: string;
  lastSupportedUpdate: string;
}

export interface GetUserResponse {
  user: UserRecord;
}

export interface GetMyCouponsResponse {
  coupons: MemberCoupon[];
}

export interface GetMyPrizesResponse {
  userPrizes: PrizeRecord[];
}

export interface GetMyCurrentPrizeLevelResponse {
  prize?: PrizeLevelRecord | null;
}

export interface GetDrawerItemsResponse {
  drawerItems: MenuItemRecord[];
}

export interface DeleteMyCouponInput {
  userId: RecordId;
  // The member coupon's own id, not the promotion's.
  couponUserId: RecordId;
}

export function getUser(id: RecordId): RequestDescription<GetUserResponse> {
  return describeRequest('getUser', { params: { id } });
}

export function getMyCoupons(id: RecordId): RequestDescription<GetMyCouponsResponse> {
  return describeRequest('getMyCoupons', { params: { id } });
}

export function getMyPrizes(id: RecordId): RequestDescription<GetMyPrizesResponse> {
  return describeRequest('getMyPrizes', { params: { id } });
}

export function getMyCurrentPrizeLevel(
  id: RecordId,
): RequestDescription<GetMyCurrentPrizeLevelResponse> {
  return describeRequest('getMyCurrentPrizeLevel', { params: { id } });
}

export function deleteMyCoupon({ userId, couponUserId }: DeleteMyCouponInput): RequestDescription {
  return describeRequest('deleteMyCoupon', { params: { userId, couponUserId } });
}

export function getDrawerItems(): RequestDescription<GetDrawerItemsResponse> {
  return describeRequest('getDrawerItems');
}

export function getVersion(): RequestDescription<VersionRecord> {
  return describeRequest('getVersion');
}
