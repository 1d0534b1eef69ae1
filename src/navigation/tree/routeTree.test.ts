import type { ComponentType } from 'react';

import { NAVIGATOR_NAMES, SCREEN_NAMES } from '../SCREEN_NAMES';

import { ROUTE_TREE, type TreeNavigator, type TreeScreen } from './routeTree';

// What the tree declares for each screen: every route name stands in it; a visitor's screen
// comes with the app, and a member's with the member area's code (so a visitor's first bundle
// never holds it) unless the visitor's branch draws the same component (the terms).

type Placed = { screen: TreeScreen; branch: string; isLazy: boolean };

function screensUnder(node: TreeNavigator, branch = ''): Placed[] {
  return node.routes.flatMap((child) => {
    const inBranch = branch || child.name;
    if (child.type === 'navigator') return screensUnder(child, inBranch);
    const component = child.component as ComponentType<object> & { preload?: unknown };
    return [{ screen: child, branch: inBranch, isLazy: typeof component.preload === 'function' }];
  });
}

const PLACED = screensUnder(ROUTE_TREE);

test('every route name has a screen in the tree', () => {
  const named = new Set(PLACED.map(({ screen }) => screen.name));
  expect(Object.values(SCREEN_NAMES).filter((name) => !named.has(name))).toEqual([]);
});

const VISITOR_COMPONENTS = new Set(
  PLACED.filter(({ branch }) => branch === NAVIGATOR_NAMES.LOGIN_STACK).map(
    ({ screen }) => screen.component,
  ),
);

test.each(PLACED.map((placed) => [placed.screen.name, placed.branch, placed] as const))(
  '%s in %s is drawn by code of its own area',
  (_name, branch, { screen, isLazy }) => {
    const drawnForVisitors =
      branch === NAVIGATOR_NAMES.LOGIN_STACK || VISITOR_COMPONENTS.has(screen.component);
    expect(isLazy).toBe(!drawnForVisitors);
  },
);
