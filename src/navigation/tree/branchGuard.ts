import { NAVIGATOR_NAMES, SCREEN_NAMES, type ScreenName } from '../SCREEN_NAMES';

/**
 * Keeps the browser's Back and Forward from bringing back the screens of the other side of a
 * log-in or a log-out: the history still holds the sign-up and log-in screens behind a member's
 * home, and a member's screens behind the sign-up screen that a log-out showed. The app's own
 * commands switch branches freely (a restored member follows a mailed link on the log-in stack).
 */
export interface BranchGuard {
  /** Whether the root may show `branch` now. */
  shows(branch: string): boolean;
  /** The root has shown `branch`. */
  shown(branch: string): void;
  /** Where the app goes instead of a branch it may not show. */
  insteadOf(branch: string): ScreenName;
}

export function createBranchGuard({
  signedIn,
  historyMoves,
}: {
  signedIn: () => boolean;
  /** How many moves through the browser's history there have been so far. */
  historyMoves: () => number;
}): BranchGuard {
  let last: { branch: string; moves: number } | undefined;
  const isMemberArea = (branch: string) => branch === NAVIGATOR_NAMES.DRAWER_NAVIGATOR;
  return {
    shows(branch) {
      const movedThroughHistory =
        last !== undefined && last.branch !== branch && last.moves !== historyMoves();
      return !movedThroughHistory || isMemberArea(branch) === signedIn();
    },
    shown(branch) {
      last = { branch, moves: historyMoves() };
    },
    insteadOf(branch) {
      // A member's screen needs a member: the visitor is asked to log in.
      return isMemberArea(branch) ? SCREEN_NAMES.LOGIN_SCREEN : SCREEN_NAMES.HOME_SCREEN;
    },
  };
}
