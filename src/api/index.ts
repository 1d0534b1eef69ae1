export {
  api,
  onSessionRefused,
  removeAuthHeader,
  setAuthHeader,
  type ApiClient,
  type ApiResponse,
} from './client';
export { ApiError, ErrorTypes, isApiError, isNoResponse, type ErrorType } from './ApiError';
export { FAILURE_TEXTS, failureText, type FailedAction } from './failureText';
export { serverClock } from './serverClock';
export type { RequestDescription, ResponseOf } from './RequestDescription';
export { API_ROUTES, type ApiRouteName, type HttpMethod } from './paths';
export { useApi, type UseApiOptions, type UseApiResult } from './useApi';
export { useApiCall, type ApiCall } from './useApiCall';
export type { RecordId } from './records';

export {
  LoginApi,
  type AppleLoginInput,
  type ChangePasswordInput,
  type FacebookLoginInput,
  type LoginInput,
  type LoginResult,
  type SignupInput,
} from './LoginApi';
export {
  ProfileApi,
  type UpdateSettingsInput,
  type UpdateUserInput,
  type UserPayload,
} from './ProfileApi';
export {
  CouponsApi,
  type CouponRecord,
  type GetCouponsResponse,
  type ObtainCouponInput,
} from './CouponsApi';
export {
  UserTestApi,
  readPollData,
  type AnswerRecord,
  type GetPollDataResponse,
  type PollAnswerPayload,
  type PollRecord,
  type UpdatePollInput,
} from './UserTestApi';
export { StoresApi, readStores, type GetStoresResponse, type StoreRecord } from './StoresApi';
export { TutorialApi } from './TutorialApi';
export { tokenLogin, type TokenLoginResponse } from './tokenLogin';
export { logOut } from './logOut';
export {
  getUser,
  getMyCoupons,
  getMyPrizes,
  getMyCurrentPrizeLevel,
  deleteMyCoupon,
  getDrawerItems,
  getVersion,
  type DeleteMyCouponInput,
  type GetDrawerItemsResponse,
  type GetMyCouponsResponse,
  type GetMyCurrentPrizeLevelResponse,
  type GetMyPrizesResponse,
  type GetUserResponse,
  type MemberCoupon,
  type MenuItemRecord,
  type PrizeLevelRecord,
  type PrizeRecord,
  type RewardDisplay,
  type UserLoyalty,
  type UserRecord,
  type UserSettings,
  type VersionRecord,
} from './memberData';
