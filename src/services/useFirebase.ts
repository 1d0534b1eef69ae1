/*
 * Starts FirebaseService.setupFirebase from an effect after the first render and gives its outcome
 * to the component as state, in a single update that also ends the loading.
 */
import { useEffect, useRef, useState } from 'react';

import type { PushMessage } from '@/platform/push';

import type { LinkRecord } from './DeepLinkService';
import { FirebaseService } from './FirebaseService';

export interface FirebaseStartup {
  // True until the push start-up has completed, whatever its outcome.
  isLoading: boolean;
  /**
   * Undefined while loading as well as when no notification launched the app, so isLoading must be
   * read first.
   */
  initialNotification: PushMessage | undefined;
  initialLink: LinkRecord | undefined;
}

// The push start-up, run once when the start-up gate first shows.
export function useFirebase(): FirebaseStartup {
  const [startup, setStartup] = useState<FirebaseStartup>({
    isLoading: true,
    initialNotification: undefined,
    initialLink: undefined,
  });
  // The ref outlives a rerun of the effect, which would otherwise repeat the setup and add a
  // second links.onURL listener.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    FirebaseService.setupFirebase()
      .then(({ initialNotification, initialLink }) => {
        setStartup({ isLoading: false, initialNotification, initialLink });
      })
      .catch((error: unknown) => {
        console.error('Push start-up failed', error);
        setStartup({ isLoading: false, initialNotification: undefined, initialLink: undefined });
      });
  }, []);

  return startup;
}
