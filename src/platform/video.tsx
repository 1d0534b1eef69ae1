import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoAsset } from '@/assets';

import { connectivity } from './connectivity';

// A short bundled clip played once from its start, silent, without controls, stretched to fill
// its box. expo-video on every platform (on the web it drives a <video> element).

export interface VideoProps {
  source: VideoAsset;
  style?: StyleProp<ViewStyle>;
  // The first frame can be shown; called at most once.
  onReady?: () => void;
  // The clip played to its last frame.
  onEnd?: () => void;
  // The clip cannot be played (on the web: its file cannot be fetched); called at most once.
  onError?: () => void;
  testID?: string;
}

// The web build fetches its clips from the site, so without a network there is nothing to play;
// on devices they ship inside the app.
const canFetchClips = () => Platform.OS !== 'web' || connectivity.isOnline();

export function Video({ source, style, onReady, onEnd, onError, testID }: VideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    // Browsers start a clip by themselves only when it is muted; the clips have no sound.
    created.muted = true;
  });

  const ready = useRef(false);
  const reportReady = () => {
    if (!ready.current) {
      ready.current = true;
      onReady?.();
    }
  };
  // The player's listeners call the newest callbacks without being added again.
  const onPlayerReady = useEffectEvent(reportReady);
  const onPlayerEnd = useEffectEvent(() => onEnd?.());
  const failed = useRef(false);
  const onPlayerError = useEffectEvent(() => {
    if (!failed.current) {
      failed.current = true;
      onError?.();
    }
  });

  useEffect(() => {
    ready.current = false;
    failed.current = false;
    const ended = player.addListener('playToEnd', () => onPlayerEnd());
    // The web view may miss the first-frame event when its element loads before the view
    // listens; there the player's ready state means the same (a loaded frame to show).
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (Platform.OS === 'web' && next === 'readyToPlay') onPlayerReady();
      if (next === 'error') onPlayerError();
    });
    if (!canFetchClips()) {
      // Asking the browser to play a file it cannot fetch only ends in an uncaught rejection.
      onPlayerError();
    } else {
      // On the web a player only plays through an element already mounted, so start it here.
      player.play();
    }
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="fill"
      nativeControls={false}
      playsInline
      allowsPictureInPicture={false}
      // A texture view follows the opacity of its parents on Android; a surface view does not.
      surfaceType="textureView"
      onFirstFrameRender={reportReady}
    />
  );
}
