import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoProps } from '@/platform/video';

// Stand-in for `@/platform/video` (installed for every test by test/setup.ts): draws a plain
// view and lets the test play the part of the player:
//   fakeVideo.current()?.source; fakeVideo.ready(); fakeVideo.end(); fakeVideo.fail();

let mounted: VideoProps | undefined;

export function Video(props: VideoProps) {
  useEffect(() => {
    mounted = props;
    return () => {
      if (mounted === props) mounted = undefined;
    };
  });
  return <View testID={props.testID ?? 'video'} style={props.style} />;
}

export const fakeVideo = {
  // The props of the player on screen, if one is.
  current(): VideoProps | undefined {
    return mounted;
  },
  // The player reports its first frame ready.
  ready() {
    act(() => {
      expectMounted().onReady?.();
    });
  },
  // The player reports the end of the clip; settles what the screen does next.
  async end() {
    await act(async () => {
      expectMounted().onEnd?.();
    });
  },
  // The player reports that the clip cannot be played; settles what the screen does next.
  async fail() {
    await act(async () => {
      expectMounted().onError?.();
    });
  },
  reset() {
    mounted = undefined;
  },
};

function expectMounted(): VideoProps {
  if (!mounted) throw new Error('no video is on screen');
  return mounted;
}
