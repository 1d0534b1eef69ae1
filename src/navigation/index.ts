export { SCREEN_NAMES, NAVIGATOR_NAMES } from './SCREEN_NAMES';
export type { ScreenName, NavigatorName } from './SCREEN_NAMES';
export type {
  NavigationParams,
  HomeScreenParams,
  LoyaltyScreenParams,
  LinkParams,
  EmailSentParams,
} from './params';
export { NavigationService } from './NavigationService';
export type { TopLevelNavigator } from './NavigationService';
export { createSwitchNavigator } from './createSwitchNavigator';
export {
  createNestedStackNavigator,
  type StackConfig,
  type StackRoute,
  type StackRouteTable,
} from './createNestedStackNavigator';
