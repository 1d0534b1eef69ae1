import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBag,
  type ParamListBase,
  TabRouter,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Decides, as the switch draws, whether it may show a branch: `settle` runs once that drawing is
 * on the screen (and, for a branch held back, sends the app elsewhere).
 */
export interface SwitchGuard {
  check(branch: string): { shows: boolean; settle(): void };
}

type SwitchState = TabNavigationState<ParamListBase>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
> & { guard?: SwitchGuard };

/**
 * Shows one branch at a time with no way back between branches: the log-in branch and the
 * member branch never sit on a history together, and the branch that is not shown is unmounted.
 * A guard may hold a branch back (nothing is drawn) while it sends the app elsewhere.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  guard,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior: 'none',
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  const route = state.routes[state.index];
  const verdict = route && guard?.check(route.name);
  useEffect(() => verdict?.settle());
  return (
    <NavigationContent>
      {route && verdict?.shows !== false ? descriptors[route.key]?.render() : null}
    </NavigationContent>
  );
}

type SwitchTypeBag = NavigatorTypeBag<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  { [RouteName in string]: NavigationProp<ParamListBase, RouteName> },
  typeof SwitchNavigator
>;

export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}
