// The member area's code, reached only through `loadMemberArea`: the side menu's navigator and
// the screen groups behind it. On the web it is one file, fetched in one request, and a visitor's
// first bundle holds none of it.
export { CouponsNavigation } from '@/screens/coupons';
export { HomeNavigation } from '@/screens/home';
export { LoyaltyNavigation } from '@/screens/loyalty';
export { ProfileNavigation } from '@/screens/profile';
export { StoresNavigation } from '@/screens/stores';
export { TutorialNavigation } from '@/screens/tutorial';
export { UserTestNavigation } from '@/screens/userTest';
export { buildSideMenu } from './sideMenu';
