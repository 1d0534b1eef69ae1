import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { MapProps } from '@/platform/map';

// Stand-in for `@/platform/map` (installed for every test by test/setup.ts): draws a plain view
// and lets the test read what the map was asked to show and play the map's part:
//   fakeMap.current()?.region; fakeMap.current()?.markers; fakeMap.ready();

let mounted: MapProps | undefined;

export function MapView(props: MapProps) {
  useEffect(() => {
    mounted = props;
    return () => {
      if (mounted === props) mounted = undefined;
    };
  });
  return <View testID="map" style={props.style} />;
}

export const fakeMap = {
  // The props of the map on screen, if one is.
  current(): MapProps | undefined {
    return mounted;
  },
  // The map reports that it can be used; settles what the screen starts then.
  async ready() {
    await act(async () => {
      expectMounted().onMapReady?.();
    });
  },
  reset() {
    mounted = undefined;
  },
};

function expectMounted(): MapProps {
  if (!mounted) throw new Error('no map is on screen');
  return mounted;
}
