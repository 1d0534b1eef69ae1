export { SCREEN_NAMES } from './SCREEN_NAMES';
export type { ScreenName } from './SCREEN_NAMES';
export type { NavigationParams, HomeScreenParams, LoyaltyScreenParams } from './params';
export { NavigationService } from './NavigationService';
export { createSwitchNavigator } from './createSwitchNavigator';
// The nested stack builder is offered to the app's screens, used by one or not.
/** @public */
export { createNestedStackNavigator } from './createNestedStackNavigator';
