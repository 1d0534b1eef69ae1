import { NAVIGATOR_NAMES, SCREEN_NAMES, type ScreenName } from '../SCREEN_NAMES';

/**
 * Keeps the browser's Back and Forward from bringing back the screens of the other side of a
 * log-in or a log-out: the history still holds the sign-up and log-in screens behind a member's
 * home, and a member's screens behind the sign-up screen that a log-out showed. The app's own
 * commands switch branches freely (a restored member follows a mailed link on the log-in stack).
 */
export interface BranchGuard {
  /**
   * Whether the root may show `branch` as it draws now, with the count of history moves seen by
   * that drawing (a drawing may reach the screen after a later move).
   */
  check(branch: string): { shows: boolean; moves: number };
  /** The root's drawing of `branch`, checked with `moves`, is on the screen. */
  shown(branch: string, moves: number): void;
  /** Where the app goes instead of a branch it may not show. */
  insteadOf(branch: string): ScreenName;
}

export function createBranchGuard({
  signedIn,
  historyMoves,
}: {
  signedIn: () => boolean;
  /**
   * How many moves through the browser's history there have been so far. The app's own steps
   * through it (after its back arrow) may count too: a switch the app makes itself agrees with
   * the session as the tree draws it (a log-in sets the member first, a log-out clears it in the
   * same change), so it is never held back.
   */
  historyMoves: () => number;
}): BranchGuard {
  let last: { branch: string; moves: number } | undefined;
  const isMemberArea = (branch: string) => branch === NAVIGATOR_NAMES.DRAWER_NAVIGATOR;
  return {
    check(branch) {
      const moves = historyMoves();
      const movedThroughHistory =
        last !== undefined && last.branch !== branch && last.moves !== moves;
      return { shows: !movedThroughHistory || isMemberArea(branch) === signedIn(), moves };
    },
    shown(branch, moves) {
      last = { branch, moves };
    },
    insteadOf(branch) {
      // A member's screen needs a member: the visitor is asked to log in.
      return isMemberArea(branch) ? SCREEN_NAMES.LOGIN_SCREEN : SCREEN_NAMES.HOME_SCREEN;
    },
  };
}
