/**
 * The shape of the navigation tree as route resolution reads it: which navigator holds which
 * routes, in order, and where each starts. The tree itself (`tree/routeTree.tsx`) adds what draws
 * each route, and is handed to `NavigationService` before the navigators are built.
 */
export type NavigatorKind = 'switch' | 'sideMenu' | 'stack';

export type ScreenNode = {
  type: 'screen';
  name: string;
};

export type NavigatorNode = {
  type: 'navigator';
  kind: NavigatorKind;
  name: string;
  initialRouteName: string;
  routes: readonly RouteNode[];
};

export type RouteNode = ScreenNode | NavigatorNode;

/** Finds the navigator node with the given name anywhere under `node`. */
export function findNavigatorNode(name: string, node: NavigatorNode): NavigatorNode | undefined {
  if (node.name === name) {
    return node;
  }
  for (const child of node.routes) {
    if (child.type === 'navigator') {
      const found = findNavigatorNode(name, child);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}
