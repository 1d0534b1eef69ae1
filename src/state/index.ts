export { DrawerContext, type DrawerContextValue } from './DrawerContext';
export {
  NativeDrawerItems,
  NativeDrawerItemsEnum,
  type MenuIcon,
  type MenuIconDrawing,
  type MenuItem,
} from './menuItems';
export {
  useAnswerPoll,
  useCompleteOnboarding,
  useDeleteMemberCoupon,
  useObtainMemberCoupon,
  useRateApp,
  useUpdateMember,
  useUpdateSettings,
  type CouponDeletion,
  type MemberFields,
  type ObtainablePromotion,
} from './memberChanges';
export { clearStoredSession, onSessionChangedElsewhere, useAdoptSession } from './sessionElsewhere';
export { offlineSession, useIsOffline } from './offlineSession';
export {
  useIsConnected,
  useOfflineReload,
  useReloadWhenOnline,
  type OfflineReload,
} from './useOfflineReload';
export { readPassBrightnessSetting, usePassBrightnessSetting } from './passBrightness';
export { MyCouponsContext, type MyCouponsContextValue } from './MyCouponsContext';
export { useDrawerItems } from './useDrawerItems';
export { useLogIn, type LogIn } from './useLogIn';
export { useLogOut, type LogOut } from './useLogOut';
export { useMyCouponsContext } from './useMyCouponsContext';
export { UserContext, type UserContextValue } from './UserContext';
export { useMemberChange, type MemberChange } from './useMemberChange';
export { useStoredValue, type StoredValue } from './useStoredValue';
export { useTokenLogin, type TokenLoginState } from './useTokenLogin';
export { useUserContext } from './useUserContext';
