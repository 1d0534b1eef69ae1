import { findNavigatorNode, ROUTE_TREE, type NavigatorNode, type RouteNode } from './routeTree';

/**
 * The shape of React Navigation's state as far as the app reads and builds it. Full states carry
 * keys and `stale: false`; partial ones (a navigator not mounted yet) only routes and an index,
 * and the navigator fills in the rest when it mounts.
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
  stale?: boolean;
  history?: readonly unknown[];
  [field: string]: unknown;
}>;

type HistoryItem = Readonly<{ type?: string; key?: string }>;

let keyCount = 0;

/** A route key that no other route of this run has. */
function newRouteKey(name: string): string {
  keyCount += 1;
  return `${name}-${Date.now().toString(36)}-${keyCount.toString(36)}`;
}

/** The index of the route a navigator shows; partial states may leave it out. */
export function focusedIndex(state: StateEntry, kind: NavigatorNode['kind']): number {
  const fallback = kind === 'stack' ? state.routes.length - 1 : 0;
  const index = state.index ?? fallback;
  return Math.min(Math.max(index, 0), state.routes.length - 1);
}

/** The state a navigator starts with: its initial route. */
export function initialStateOf(node: NavigatorNode): StateEntry {
  return { routes: [{ name: node.initialRouteName }], index: 0 };
}

function childNodeOf(node: NavigatorNode, name: string): RouteNode | undefined {
  return node.routes.find((route) => route.name === name);
}

type FocusedLevel = { node: NavigatorNode; state: StateEntry; implied: boolean };

/**
 * The navigators that show the current screen, outermost first, each with its state. A navigator
 * whose state is not known yet is taken at its initial route.
 */
function focusedLevels(rootState: StateEntry | undefined, tree: NavigatorNode): FocusedLevel[] {
  const levels: FocusedLevel[] = [];
  let node: NavigatorNode | undefined = tree;
  let state: StateEntry | undefined = rootState;
  while (node) {
    const implied: boolean = state === undefined;
    const current: StateEntry = state ?? initialStateOf(node);
    levels.push({ node, state: current, implied });
    const route: RouteEntry | undefined = current.routes[focusedIndex(current, node.kind)];
    const child: RouteNode | undefined = route ? childNodeOf(node, route.name) : undefined;
    node = child?.type === 'navigator' ? child : undefined;
    state = route?.state;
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
 * Of the ways down to a route, the one through the route a navigator already holds nearest the top;
 * otherwise a route of its own before one inside a child, then the tree's order.
 */
function choosePath(paths: string[][], state: StateEntry): string[] | undefined {
  const held = (path: string[]) => state.routes.findLastIndex((route) => route.name === path[0]);
  return [...paths].sort((a, b) => held(b) - held(a) || a.length - b.length)[0];
}

function withoutDrawerOpen(state: StateEntry): StateEntry {
  const history = state.history as readonly HistoryItem[] | undefined;
  if (!history?.some((item) => item.type === 'drawer')) {
    return state;
  }
  return { ...state, history: history.filter((item) => item.type !== 'drawer') };
}

function createRoute(node: RouteNode, rest: string[], params: object | undefined): RouteEntry {
  const key = newRouteKey(node.name);
  if (node.type === 'screen' || rest.length === 0) {
    return params === undefined ? { key, name: node.name } : { key, name: node.name, params };
  }
  return { key, name: node.name, state: createState(node, rest, params) };
}

/** A navigator opened straight at the route that `path` leads to. */
function createState(node: NavigatorNode, path: string[], params: object | undefined): StateEntry {
  const [name, ...rest] = path;
  const child = name === undefined ? undefined : childNodeOf(node, name);
  if (!child) {
    throw new Error(`No route "${name}" in ${node.name}`);
  }
  return { routes: [createRoute(child, rest, params)], index: 0 };
}

function updateRoute(
  node: RouteNode,
  route: RouteEntry,
  rest: string[],
  params: object | undefined,
): RouteEntry {
  if (rest.length === 0) {
    // Params not named keep their values; no params at all leaves the route as it is.
    return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
  }
  if (node.type !== 'navigator') {
    throw new Error(`${node.name} is not a navigator`);
  }
  const before = route.state ?? initialStateOf(node);
  const after = applyPath(node, before, rest, params);
  return after === before ? route : { ...route, state: after };
}

function focusIn(state: StateEntry, node: NavigatorNode, index: number): StateEntry {
  const route = state.routes[index];
  if (node.kind === 'stack' || state.stale !== false || !route?.key) {
    return { ...state, index };
  }
  // A switch has no back behaviour between its branches; the drawer goes back to its first route.
  const history =
    node.kind === 'switch' || index === 0
      ? [{ type: 'route', key: route.key }]
      : [
          { type: 'route', key: state.routes[0]?.key },
          { type: 'route', key: route.key },
        ];
  return { ...state, index, history };
}

/** `state` of `node` after navigating along `path`, or `state` itself when nothing changes. */
function applyPath(
  node: NavigatorNode,
  state: StateEntry,
  path: string[],
  params: object | undefined,
): StateEntry {
  const [name, ...rest] = path;
  const child = name === undefined ? undefined : childNodeOf(node, name);
  if (!child || name === undefined) {
    throw new Error(`No route "${name}" in ${node.name}`);
  }
  const current = focusedIndex(state, node.kind);

  if (node.kind === 'stack') {
    const index = state.routes.findLastIndex((route) => route.name === name);
    if (index === -1) {
      const routes = [...state.routes, createRoute(child, rest, params)];
      return { ...state, routes, index: routes.length - 1 };
    }
    const existing = state.routes[index] as RouteEntry;
    const updated = updateRoute(child, existing, rest, params);
    if (updated === existing && index === state.routes.length - 1 && current === index) {
      return state;
    }
    // Going back to a route already in the stack drops every route above it.
    return { ...state, routes: [...state.routes.slice(0, index), updated], index };
  }

  let index = state.routes.findIndex((route) => route.name === name);
  let routes = state.routes;
  if (index === -1) {
    routes = [...routes, createRoute(child, rest, params)];
    index = routes.length - 1;
  } else {
    const existing = routes[index] as RouteEntry;
    const updated = updateRoute(child, existing, rest, params);
    if (updated !== existing) {
      routes = routes.map((route, at) => (at === index ? updated : route));
    }
  }
  if (node.kind === 'switch' && index !== current) {
    // The branch left behind starts afresh the next time it is shown.
    routes = routes.map((route, at) => {
      if (at !== current || route.state === undefined) {
        return route;
      }
      const { state: _dropped, ...rest } = route;
      return rest;
    });
  }
  let next: StateEntry = routes === state.routes ? state : { ...state, routes };
  if (index !== current) {
    next = focusIn(next, node, index);
  }
  return node.kind === 'drawer' ? withoutDrawerOpen(next) : next;
}

export type NavigateOutcome =
  { kind: 'changed'; state: StateEntry } | { kind: 'unchanged' } | { kind: 'unknown' };

/**
 * Where a navigate command for `routeName` leads from `rootState`. The navigators showing the
 * current screen are asked innermost first; the nearest that holds the route, or a child that
 * reaches it, handles it: a stack goes back to a route it holds (dropping what is above and merging
 * the params) or pushes the route, opening a child navigator straight at it; the root switch shows
 * the other branch. A navigation inside the side menu's branch also closes the side menu.
 */
export function resolveNavigate(
  rootState: StateEntry | undefined,
  routeName: string,
  params?: object,
  tree: NavigatorNode = ROUTE_TREE,
): NavigateOutcome {
  const levels = focusedLevels(rootState, tree);
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const level = levels[depth] as FocusedLevel;
    const path = choosePath(pathsFrom(level.node, routeName), level.state);
    if (!path) {
      continue;
    }
    let state = applyPath(level.node, level.state, path, params);
    for (let above = depth - 1; above >= 0; above -= 1) {
      const parent = levels[above] as FocusedLevel;
      const child = levels[above + 1] as FocusedLevel;
      const index = focusedIndex(parent.state, parent.node.kind);
      const route = parent.state.routes[index] as RouteEntry;
      const childChanged = state !== child.state;
      let parentState = childChanged
        ? {
            ...parent.state,
            routes: parent.state.routes.map((entry, at) =>
              at === index ? { ...route, state } : entry,
            ),
          }
        : parent.state;
      if (parent.node.kind === 'drawer') {
        parentState = withoutDrawerOpen(parentState);
      }
      state = parentState;
    }
    const root = levels[0] as FocusedLevel;
    return state === root.state && !root.implied
      ? { kind: 'unchanged' }
      : { kind: 'changed', state };
  }
  return { kind: 'unknown' };
}

/**
 * The state React Navigation reports for mounted navigators, completed with the state the app
 * handed to navigators that have not mounted yet (the report leaves those out).
 */
export function withPendingState(
  live: StateEntry | undefined,
  stored: StateEntry | undefined,
): StateEntry | undefined {
  if (!live || !stored) {
    return live ?? stored;
  }
  let changed = false;
  const routes = live.routes.map((route) => {
    const match = stored.routes.find((entry) => entry.key === route.key);
    const state = route.state ? withPendingState(route.state, match?.state) : match?.state;
    if (state === route.state) {
      return route;
    }
    changed = true;
    return { ...route, state };
  });
  return changed ? { ...live, routes } : live;
}

/** The name of the innermost route shown from `entry` down (a state or a route). */
export function currentRouteName(
  entry: StateEntry | RouteEntry | undefined,
  tree: NavigatorNode = ROUTE_TREE,
): string | undefined {
  if (!entry) {
    return undefined;
  }
  if ('routes' in entry) {
    return currentRouteName(entry.routes[focusedIndex(entry, 'stack')], tree);
  }
  if (entry.state) {
    return currentRouteName(entry.state, tree);
  }
  // A navigator that has not reported its state yet shows its initial route.
  const node = findNavigatorNode(entry.name, tree);
  return node ? currentRouteName({ name: node.initialRouteName }, tree) : entry.name;
}
