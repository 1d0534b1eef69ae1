import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { ScreenName } from '@/navigation';
import type { TreeNavigator, TreeRoute } from '@/navigation/tree/routeTree';

// Stand-in for the route tree, for tests of the tree itself:
//   jest.mock('@/navigation/tree/routeTree', () => jest.requireActual('@test/fakes/screens'));
// The real tree, headers and all, where every route shows its name and the params it was opened
// with, so a test sees where the tree is without drawing the real screens. `withRealScreens`
// keeps the real ones a test names, by route name.

function RouteStandIn() {
  const route = useRoute();
  return (
    <View>
      <Text>{route.name}</Text>
      {Object.entries(route.params ?? {}).map(([name, value]) => (
        <Text key={name}>{`${name}: ${String(value)}`}</Text>
      ))}
    </View>
  );
}

type ScreenTable = Partial<Record<ScreenName, ComponentType<object>>>;

function withStandIns<Node extends TreeRoute>(node: Node, real: ScreenTable): Node {
  if (node.type === 'screen') {
    return { ...node, component: real[node.name] ?? RouteStandIn };
  }
  return { ...node, routes: node.routes.map((child) => withStandIns(child, real)) };
}

export function withRealScreens(real: ScreenTable): { ROUTE_TREE: TreeNavigator } {
  const actual = jest.requireActual<typeof import('@/navigation/tree/routeTree')>(
    '@/navigation/tree/routeTree',
  );
  return { ROUTE_TREE: withStandIns(actual.ROUTE_TREE, real) };
}

export const { ROUTE_TREE } = withRealScreens({});
