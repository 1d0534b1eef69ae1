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

type SwitchState = TabNavigationState<ParamListBase>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  NavigationProp<ParamListBase>
>;

/**
 * Shows one branch at a time with no way back between branches: the log-in branch and the
 * member branch never sit on a history together, and the branch that is not shown is unmounted.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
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
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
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
