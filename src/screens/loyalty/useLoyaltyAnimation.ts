import { useContext, useEffect, useRef, useState } from 'react';

import { isNoResponse } from '@/api';
import type { VideoAsset } from '@/assets';
import { LOYALTY } from '@/constants';
import { NavigationService, SCREEN_NAMES, type LoyaltyScreenParams } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';
import { MyCouponsContext, UserContext } from '@/state';

import { isStarCount, loyaltyVideo } from './loyaltyPictures';

export interface LoyaltyAnimation {
  // The clip to lay over the still while a star is being earned; absent when idle.
  video: VideoAsset | undefined;
  // Changes with every animation started, so that each one plays from its start.
  runId: number;
  // The player has its first frame; until then it stays invisible over the still.
  isVideoReady: boolean;
  onVideoReady: () => void;
  onVideoEnd: () => Promise<void>;
  // The clip cannot be played (the web build without a network): the visit goes on without it.
  onVideoError: () => Promise<void>;
  // The refresh after the clip got no answer; it runs again with `retryVisit`.
  isWaitingForNetwork: boolean;
  retryVisit: () => Promise<void>;
}

// What follows a clip, noted when it ends so that a refresh made later leads where this one would.
interface VisitEnd {
  run: number;
  // The clip was the one of a completed level: the pass then opens with the new prize.
  completedLevel: boolean;
  showUserTest: boolean;
}

interface AnimationState {
  videoIndex: number;
  paused: boolean;
  isVideoReady: boolean;
  runId: number;
}

const IDLE: AnimationState = { videoIndex: -1, paused: true, isVideoReady: false, runId: 0 };

// A visit just recorded opens the screen with `animate` and the count it left; a screen opened
// from the menu or the header gets no params and stays idle.
function started(state: AnimationState, params: LoyaltyScreenParams | undefined): AnimationState {
  const stars = params?.stars ?? -1;
  if (params?.animate !== true || !isStarCount(stars)) {
    return state;
  }
  // In a burst of scans the visit that completed the level keeps playing: the member sees the
  // completion and the prize, and the record reloaded after it shows where the later ones left
  // the count.
  if (isPlayingCompletion(state) && stars !== COMPLETED_LEVEL_CLIP) {
    return state;
  }
  return { videoIndex: stars, paused: false, isVideoReady: false, runId: state.runId + 1 };
}

// A visit's count back at 0: the clip of a completed level.
const COMPLETED_LEVEL_CLIP = 0;

function isPlayingCompletion(state: AnimationState): boolean {
  return !state.paused && state.videoIndex === COMPLETED_LEVEL_CLIP;
}

/**
 * The star animation of the loyalty screen: which clip plays for the params the screen was given,
 * and what follows its end (a fresh user record and pass, then the preferences test or, when the
 * visit completed a level, the open pass with the new prize).
 */
export function useLoyaltyAnimation(params: LoyaltyScreenParams | undefined): LoyaltyAnimation {
  const { user, updateUser } = useContext(UserContext);
  const { fetchMyCoupons } = useContext(MyCouponsContext);

  const [state, setState] = useState(() => started(IDLE, params));
  // Set while the refresh after a clip waits for the network, with where it was to lead.
  const [waitingVisit, setWaitingVisit] = useState<VisitEnd | undefined>(undefined);
  // Every new set of params (the screen opened again by another visit) starts the clip again,
  // and takes over from a visit still waiting for its refresh.
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    setState((current) => started(current, params));
    if (started(state, params) !== state) setWaitingVisit(undefined);
  }

  // The animation now running, or none once the screen has closed: a refresh that ends after the
  // screen closed, or after another visit started a new clip, changes nothing.
  const currentRun = useRef<number | undefined>(state.runId);
  useEffect(() => {
    currentRun.current = state.runId;
    return () => {
      currentRun.current = undefined;
    };
  }, [state.runId]);

  const onVideoReady = () => setState((current) => ({ ...current, isVideoReady: true }));

  const finishVisit = async (visit: VisitEnd) => {
    try {
      await updateUser();
    } catch (error) {
      console.error('Error updating the user after the visit animation', error);
      // Without an answer the visit is finished once the network returns. Any other failure
      // stops here: the player stays on its last frame, which already shows the new count.
      if (isNoResponse(error) && currentRun.current === visit.run) {
        setWaitingVisit(visit);
      }
      return;
    }
    setWaitingVisit((waiting) => (waiting?.run === visit.run ? undefined : waiting));
    await fetchMyCoupons();
    if (currentRun.current !== visit.run) {
      return;
    }
    setState((current) => ({ ...current, paused: true, isVideoReady: false }));
    if (visit.showUserTest) {
      // The test never covers a pass the member has opened meanwhile: it waits for it to close.
      await HomeCouponsDrawerService.whenPassClosed();
      if (currentRun.current !== visit.run) return;
      NavigationService.navigate(SCREEN_NAMES.USER_TEST_SCREEN_DIRECT);
    } else if (visit.completedLevel) {
      HomeCouponsDrawerService.openDrawer();
    }
  };

  // The clip of a count back at 0 is a completed level, even after a burst of scans whose
  // first ones the held record never showed.
  const endOfClip = (): VisitEnd => ({
    run: state.runId,
    completedLevel:
      user?.loyalty.stars === LOYALTY.STARS_LIMIT_INDEX ||
      state.videoIndex === COMPLETED_LEVEL_CLIP,
    showUserTest: params?.showUserTest === true,
  });

  const onVideoEnd = () => finishVisit(endOfClip());

  const onVideoError = () => {
    console.error('The visit clip could not be played');
    const visit = endOfClip();
    // The still of the count from before the visit stays until the refresh brings the new one.
    setState((current) => ({ ...current, paused: true, isVideoReady: false }));
    return finishVisit(visit);
  };

  const retryVisit = () => (waitingVisit ? finishVisit(waitingVisit) : Promise.resolve());

  const isPlaying = !state.paused && state.videoIndex >= 0;
  return {
    video: isPlaying ? loyaltyVideo(state.videoIndex) : undefined,
    runId: state.runId,
    isVideoReady: state.isVideoReady,
    onVideoReady,
    onVideoEnd,
    onVideoError,
    isWaitingForNetwork: waitingVisit !== undefined,
    retryVisit,
  };
}
