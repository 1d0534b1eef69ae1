import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { preloadMyCouponsDrawer } from '@/components';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { preloadMemberArea } from '@/navigation/tree';
import { afterFirstScreen } from '@/platform/firstScreen';
import { splash } from '@/platform/splash';
import { DeepLinkService, FirebaseContext, useFirebase } from '@/services';
import { MyCouponsContext, useDrawerItems, useTokenLogin } from '@/state';
import { useLatest } from '@/utils';

import { afterNextFrame } from './afterNextFrame';

// A failure is only logged: the code is fetched again when its first screen is drawn.
const logged = (load: Promise<unknown>): Promise<void> =>
  load.then(
    () => undefined,
    (error: unknown) => {
      console.error('Error loading the member area', error);
    },
  );

// The member's screens; the pass's sheet, whose strip stands in meanwhile, comes after the
// first screen (on devices all of it is in the app's bundle).
const preloadMemberScreens = (): Promise<void> => logged(preloadMemberArea());
const preloadEverything = (): Promise<void> =>
  logged(Promise.all([preloadMemberArea(), preloadMyCouponsDrawer()]));

/**
 * Where the navigation tree starts, once known: in the member area for a restored member (once
 * the member's data and the area's code are there), on the log-in stack otherwise.
 */
export type StartBranch = 'member' | 'visitor';

/**
 * The start-up gate. Starts the push start-up, the session restore and the menu load at once;
 * when they and the member's coupons have all settled it decides the first screen, once per run:
 * the link that opened the app, or else, for a restored member, home and then the message whose
 * notification launched the app. Then it hides the splash screen. `screensReady` false holds
 * the gate until the navigation tree is drawn, so that its first command has a navigator.
 * Returns where the tree is to start, for the root to draw it there once known.
 */
export function useSplash(screensReady = true): StartBranch | undefined {
  const startup = useFirebase();
  const { isLoggedIn, isLoginLoading } = useTokenLogin();
  const isMenuLoading = useDrawerItems();
  const { fetchMyCoupons, isMyCouponsLoading } = useContext(MyCouponsContext);
  const { processDataMessage, initialNotification } = useContext(FirebaseContext);

  // The gate's own coupons fetch after the restore signed the member in: it covers the moment
  // between the restore reporting the member and the coupons holder starting its own reload.
  const [postLoginFetchEnded, setPostLoginFetchEnded] = useState(false);
  const isPostLoginFetch = isLoggedIn && !postLoginFetchEnded;
  const fetchMyCouponsRef = useLatest(fetchMyCoupons);

  useEffect(() => {
    if (isLoggedIn) {
      // The member area's code comes meanwhile, so that home draws as soon as the gate acts.
      const memberArea = preloadMemberScreens();
      void Promise.all([fetchMyCouponsRef.current(), memberArea]).finally(() =>
        setPostLoginFetchEnded(true),
      );
    }
  }, [isLoggedIn, fetchMyCouponsRef]);

  // A link that opened the app is followed from the log-in stack's first screen, as it is for a
  // visitor, so a link that leads nowhere leaves even a member there; the pass's link starts a
  // member at home, where the pass opens. The tree waits for the menu too: drawn before the gate
  // can act, the first screen would lie under the launch screen while the menu's answer waits
  // behind its drawing.
  const startBranch: StartBranch | undefined =
    startup.isLoading || isLoginLoading || isPostLoginFetch || isMenuLoading
      ? undefined
      : isLoggedIn && (!startup.initialLink || DeepLinkService.opensMemberArea(startup.initialLink))
        ? 'member'
        : 'visitor';

  const done = useRef(false);
  const canAct =
    screensReady &&
    !startup.isLoading &&
    !isLoginLoading &&
    !isMenuLoading &&
    !isMyCouponsLoading &&
    !isPostLoginFetch;

  // Where the platform allows it, the launch screen leaves in the commit in which the gate can
  // act, before the browser paints: waiting for the gate's effect would leave it over a first
  // screen already drawn while the screen's own effects run. A link to follow keeps it up until
  // the link's screen is shown.
  const hiddenEarly = useRef(false);
  useLayoutEffect(() => {
    if (splash.leavesWithFirstScreen && canAct && !done.current && !startup.initialLink) {
      hiddenEarly.current = true;
      splash.hide();
    }
  }, [canAct, startup.initialLink]);

  useEffect(() => {
    if (!canAct || done.current) {
      return;
    }
    done.current = true;
    try {
      if (startup.initialLink) {
        // A link wins: no home, no replayed message, even for a signed-in member.
        DeepLinkService.handleDeepLink(startup.initialLink);
      } else if (isLoggedIn) {
        // The tree starts a restored member in the member area: at home, or in the browser on
        // the screen its address names, which a reload keeps.
        if (!NavigationService.isMemberAreaShown()) {
          NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
        }
        const launchingMessage = startup.initialNotification?.data ?? initialNotification;
        if (launchingMessage) {
          processDataMessage(launchingMessage);
        }
      }
    } catch (error) {
      console.error('Error deciding the first screen', error);
    } finally {
      afterNextFrame(() => {
        if (!hiddenEarly.current) splash.hide();
        // A visitor who signs in later finds the member area's code already there.
        if (!isLoggedIn) void afterFirstScreen().then(preloadEverything);
      });
    }
  }, [canAct, isLoggedIn, startup, initialNotification, processDataMessage]);

  return startBranch;
}
