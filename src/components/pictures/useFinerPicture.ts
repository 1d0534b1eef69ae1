import { useEffect, useState } from 'react';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { finerPicture } from '@/assets';
import { afterFirstScreen } from '@/platform/firstScreen';

let upgrade: Promise<void> | undefined;
let upgraded = false;

// Once for the app: the finer files are fetched after the first screen, never before it.
function whenFirstScreenIsUp(): Promise<void> {
  upgrade ??= afterFirstScreen().then(() => {
    upgraded = true;
  });
  return upgrade;
}

export type PictureProps = { source: ImageSourcePropType; defaultSource?: ImageURISource };

/**
 * The props that draw `picture`: a picture the web build carries inline (at the plain density)
 * is drawn from its file at the window's density once the first screen is up, the inline copy
 * staying in view until that file has come (or if it never does). Any other picture is drawn as
 * it is.
 */
export function useFinerPicture(picture: ImageSourcePropType): PictureProps {
  const finer = finerPicture(picture);
  const [ready, setReady] = useState(upgraded);
  useEffect(() => {
    if (finer === undefined || ready) return;
    let live = true;
    void whenFirstScreenIsUp().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [finer, ready]);
  return ready && finer !== undefined
    ? { source: finer, defaultSource: picture as ImageURISource }
    : { source: picture };
}
