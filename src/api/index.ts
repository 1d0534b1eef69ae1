export { api, onSessionRefused, removeAuthHeader, setAuthHeader } from './client';
export { ApiError, ErrorTypes, isApiError, isNoResponse } from './ApiError';
export { FAILURE_TEXTS, failureText } from './failureText';
export { serverClock } from './serverClock';
export type { RequestDescription } from './RequestDescription';
export { API_ROUTES, type ApiRouteName } from './paths';
export { useApi } from './useApi';
export { useApiCall } from './useApiCall';
export type { RecordId } from './records';

export { LoginApi } from './LoginApi';
export { ProfileApi, type UserPayload } from './ProfileApi';
export { CouponsApi, type CouponRecord, type GetCouponsResponse } from './CouponsApi';
export {
  UserTestApi,
  readPollData,
  type AnswerRecord,
  type PollAnswerPayload,
  type PollRecord,
} from './UserTestApi';
export { StoresApi, readStores, type StoreRecord } from './StoresApi';
export { TutorialApi } from './TutorialApi';
export { tokenLogin } from './tokenLogin';
export { logOut } from './logOut';
export {
  getUser,
  getMyCoupons,
  getMyPrizes,
  getMyCurrentPrizeLevel,
  deleteMyCoupon,
  getDrawerItems,
  getVersion,
  type MemberCoupon,
  type MenuItemRecord,
  type PrizeLevelRecord,
  type PrizeRecord,
  type RewardDisplay,
  type UserRecord,
  type UserSettings,
} from './memberData';
