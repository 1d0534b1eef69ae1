// The navigator tree draws every screen, so only the root imports it; everything else moves
// between screens through `NavigationService` by route name.
export { AppNavigator, preloadMemberArea } from './AppNavigator';
