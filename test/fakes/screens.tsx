import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

// Stand-in for the navigator tree's screen table, for tests of the tree itself:
//   jest.mock('@/navigation/tree/screenComponents', () => jest.requireActual('@test/fakes/screens'));
// Every route shows its name and the params it was opened with, so a test sees where the tree is
// without drawing the real screens. `withRealScreens` keeps the real ones a test names.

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

type ScreenTable = Record<string, ComponentType<object>>;

export function withRealScreens(real: ScreenTable): { SCREEN_COMPONENTS: ScreenTable } {
  return {
    SCREEN_COMPONENTS: new Proxy<ScreenTable>(
      {},
      { get: (_table, name) => (typeof name === 'string' && real[name]) || RouteStandIn },
    ),
  };
}

export const { SCREEN_COMPONENTS } = withRealScreens({});
