import { HeaderBackButton } from '@react-navigation/elements';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { NavigationService } from './NavigationService';

type StackRoute = {
  component: ComponentType<object>;
  options?: StackNavigationOptions;
};

export type StackRouteTable = Record<string, StackRoute>;

export type StackConfig = {
  initialRouteName?: string;
  screenOptions?: StackNavigationOptions;
  /** The back image of the stack's headers, also used by its first route's back button. */
  backImage?: StackNavigationOptions['headerBackImage'];
  /** Draws around the stack's screens on every render of the stack, with its state. */
  layout?: (props: { children: ReactNode; state: StackState }) => ReactElement;
};

type StackState = NavigationState<ParamListBase>;

const FILL = { flex: 1 } as const;

/** A stack navigator with the routes of `routes`, in their order. */
export function createStackFromTable(routes: StackRouteTable, config: StackConfig = {}) {
  const Stack = createStackNavigator<ParamListBase>();
  const initialRouteName = config.initialRouteName ?? Object.keys(routes)[0];
  const screenOptions: StackNavigationOptions = {
    // A screen is as tall as its window and scrolls inside. In the browser the stack would let
    // a screen grow to its content and leave the scrolling to the page, which never scrolls.
    cardStyle: FILL,
    ...config.screenOptions,
    ...(config.backImage && { headerBackImage: config.backImage }),
  };

  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        layout={config.layout}
      >
        {Object.entries(routes).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

/**
 * A stack opened on top of another one: its first route gets a back button, drawn with the
 * stack's back image, that leaves the whole stack for the screen below it.
 */
export function createNestedStackNavigator(routes: StackRouteTable, config: StackConfig = {}) {
  const initialRouteName = config.initialRouteName ?? Object.keys(routes)[0];
  const { backImage } = config;
  const withBackButton: StackRouteTable = Object.fromEntries(
    Object.entries(routes).map(([name, route]) => {
      if (name !== initialRouteName) {
        return [name, route];
      }
      const options: StackNavigationOptions = {
        ...route.options,
        headerLeft: ({ tintColor, pressColor, pressOpacity }) => (
          <HeaderBackButton
            tintColor={tintColor}
            pressColor={pressColor}
            pressOpacity={pressOpacity}
            backImage={backImage}
            displayMode="minimal"
            accessibilityLabel="Volver"
            onPress={() => NavigationService.goBack()}
          />
        ),
      };
      return [name, { ...route, options }];
    }),
  );
  return createStackFromTable(withBackButton, config);
}
