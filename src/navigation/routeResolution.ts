import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { findNavigatorNode, type NavigatorNode, type RouteNode } from './routeNodes';

/**
 * React Navigation's state as far as the app reads it. A navigator that has not mounted yet has
 * no state of its own: its route carries the nested `screen` params it will open at.
 */
export type RouteEntry = Readonly<{
  key?: string;
  name: string;
  params?: object;
  state?: StateEntry;
}>;

export type StateEntry = Readonly<{
  key?: string;
  index?: number;
  routes: readonly RouteEntry[];
}>;

/** What a route's params tell a navigator that mounts under it. */
type NestedParams = Readonly<{ screen?: unknown; params?: object; initial?: boolean }>;

/** The index of the route a navigator shows; a partial state may leave it out. */
function focusedIndex(state: StateEntry): number {
  const index = state.index ?? state.routes.length - 1;
  return Math.min(Math.max(index, 0), state.routes.length - 1);
}

/**
 * The state a navigator that has not mounted yet will start with: the screen its route's nested
 * params name (over its initial route when they say so), or else its initial route.
 */
function impliedState(node: NavigatorNode, route: RouteEntry | undefined): StateEntry {
  const nested = (route?.params ?? {}) as NestedParams;
  if (typeof nested.screen !== 'string') {
    return { routes: [{ name: node.initialRouteName }] };
  }
  const opened = { name: nested.screen, params: nested.params };
  const below = nested.initial === false && nested.screen !== node.initialRouteName;
  return { routes: below ? [{ name: node.initialRouteName }, opened] : [opened] };
}

type Level = {
  node: NavigatorNode;
  state: StateEntry;
  /** The navigator's key, once it has mounted; commands can only be sent to mounted ones. */
  key: string | undefined;
};

/** The navigators that show the current screen, outermost first. */
function focusedLevels(rootState: StateEntry | undefined, tree: NavigatorNode): Level[] {
  const levels: Level[] = [];
  let node: NavigatorNode | undefined = tree;
  let state: StateEntry | undefined = rootState;
  let parentRoute: RouteEntry | undefined;
  while (node) {
    const current: StateEntry = state ?? impliedState(node, parentRoute);
    levels.push({ node, state: current, key: state?.key });
    const route: RouteEntry | undefined = current.routes[focusedIndex(current)];
    const child: RouteNode | undefined = route
      ? node.routes.find((entry) => entry.name === route.name)
      : undefined;
    node = child?.type === 'navigator' ? child : undefined;
    state = route?.state;
    parentRoute = route;
  }
  return levels;
}

/** The route names from `node` down to `routeName`, through every child that can reach it. */
function pathsFrom(node: NavigatorNode, routeName: string): string[][] {
  const paths: string[][] = [];
  for (const child of node.routes) {
    if (child.name === routeName) {
      paths.push([child.name]);
    } else if (child.type === 'navigator') {
      for (const rest of pathsFrom(child, routeName)) {
        paths.push([child.name, ...rest]);
      }
    }
  }
  return paths;
}

/**
 * Of the ways down to a route, the one through the route a navigator already holds nearest the
 * top; otherwise a route of its own before one inside a child, then the tree's order.
 */
function choosePath(paths: string[][], state: StateEntry): string[] | undefined {
  const held = (path: string[]) => state.routes.findLastIndex((route) => route.name === path[0]);
  return [...paths].sort((a, b) => held(b) - held(a) || a.length - b.length)[0];
}

type Step = { name: string; initial?: false };

/**
 * One navigate action for a chain of routes, outermost first: the first is navigated to, each
 * following one is opened inside it through nested params. Every step goes back to a route its
 * stack already holds (`pop`) and merges the params into a route already there (`merge`).
 */
function navigateAlong(
  steps: Step[],
  params: object | undefined,
  target: string,
): NavigationAction {
  const options = { pop: true, merge: true };
  let nested: object | undefined = params;
  for (let at = steps.length - 1; at >= 1; at -= 1) {
    const step = steps[at] as Step;
    nested = {
      screen: step.name,
      params: nested,
      ...options,
      ...(step.initial === false && { initial: false }),
    };
  }
  const first = steps[0] as Step;
  return { ...CommonActions.navigate(first.name, nested, options), target };
}

/**
 * The action that carries out a navigate command for `routeName` from `rootState`, or absent when
 * no navigator has such a route. The navigators showing the current screen are asked innermost
 * first, and the nearest that holds the route, or a child that reaches it, handles it: React
 * Navigation's own navigate then goes back to the route in a stack that holds it, merging the
 * params, pushes it otherwise, opens a child navigator straight at it, or shows the other branch
 * of the root switch. A navigator that has not mounted yet cannot take a command, so the command
 * goes to its nearest mounted ancestor and names the way down.
 */
export function navigateAction(
  tree: NavigatorNode,
  rootState: StateEntry | undefined,
  routeName: string,
  params?: object,
): NavigationAction | undefined {
  const levels = focusedLevels(rootState, tree);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const handler = levels[depth] as Level;
    const path = choosePath(pathsFrom(handler.node, routeName), handler.state);
    if (!path) {
      continue;
    }
    let mounted = depth;
    while (mounted > 0 && levels[mounted]?.key === undefined) {
      mounted -= 1;
    }
    const target = levels[mounted]?.key;
    if (target === undefined) {
      return undefined;
    }
    // The focused routes from the mounted navigator down to the one that handles the command.
    const steps: Step[] = levels.slice(mounted, depth).map(({ state }) => ({
      name: (state.routes[focusedIndex(state)] as RouteEntry).name,
    }));
    // A stack that has not mounted yet keeps its initial route below the pushed one.
    const holdsInitialOnly =
      handler.key === undefined &&
      handler.node.kind === 'stack' &&
      handler.state.routes.length === 1 &&
      handler.state.routes[0]?.name === handler.node.initialRouteName &&
      path[0] !== handler.node.initialRouteName;
    const [first, ...rest] = path as [string, ...string[]];
    steps.push(
      holdsInitialOnly && steps.length > 0 ? { name: first, initial: false } : { name: first },
    );
    steps.push(...rest.map((name) => ({ name })));
    return navigateAlong(steps, params, target);
  }
  return undefined;
}

/** The name of the innermost route shown from `entry` down (a state or a route). */
export function currentRouteName(
  tree: NavigatorNode,
  entry: StateEntry | RouteEntry | undefined,
): string | undefined {
  if (!entry) {
    return undefined;
  }
  if ('routes' in entry) {
    return currentRouteName(tree, entry.routes[focusedIndex(entry)]);
  }
  if (entry.state) {
    return currentRouteName(tree, entry.state);
  }
  // A navigator that has not mounted yet shows what its nested params name, or its initial route.
  const node: RouteNode | undefined = findNavigatorNode(entry.name, tree);
  return node?.type === 'navigator'
    ? currentRouteName(tree, impliedState(node, entry))
    : entry.name;
}

/**
 * The names of the routes that show the current screen, from the root's branch down to the
 * screen (`["DrawerNavigator", "HomeStackWithCouponsDrawer", "StoresStack", "StoresScreen"]`).
 */
export function shownRouteNames(tree: NavigatorNode, rootState: StateEntry | undefined): string[] {
  return focusedLevels(rootState, tree).flatMap(({ state }) => {
    const route = state.routes[focusedIndex(state)];
    return route ? [route.name] : [];
  });
}
