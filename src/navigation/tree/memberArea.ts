// The member area's code, reached only through `loadMemberArea`: the side menu's navigator and
// the screens behind it. On the web it is one file, fetched in one request.
export { MEMBER_SCREENS } from './memberScreens';
export { buildSideMenu } from './sideMenu';
