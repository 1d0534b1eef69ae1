import { createBranchGuard } from './branchGuard';

// Back and Forward in the browser never bring back the other side of a log-in or a log-out;
// the app's own commands switch sides freely.

const LOG_IN_SIDE = 'LoginStack';
const MEMBER_SIDE = 'DrawerNavigator';

function guardOver({ signedIn }: { signedIn: boolean }) {
  const session = { signedIn, moves: 0 };
  const guard = createBranchGuard({
    signedIn: () => session.signedIn,
    historyMoves: () => session.moves,
  });
  /** The root draws `branch` and that drawing reaches the screen. */
  const draw = (branch: string) => {
    const verdict = guard.check(branch);
    if (verdict.shows) guard.shown(branch, verdict.moves);
    return verdict.shows;
  };
  return { guard, session, draw };
}

describe.each([
  // from, to, signed in when it arrives, shown if the browser's history brought it
  [LOG_IN_SIDE, MEMBER_SIDE, true, true],
  [LOG_IN_SIDE, MEMBER_SIDE, false, false],
  [MEMBER_SIDE, LOG_IN_SIDE, false, true],
  [MEMBER_SIDE, LOG_IN_SIDE, true, false],
])('from %s to %s, signed in: %s', (from, to, signedIn, shownThroughHistory) => {
  test(`through Back or Forward: ${shownThroughHistory ? 'shown' : 'held back'}`, () => {
    const { session, draw } = guardOver({ signedIn });
    draw(from);
    session.moves += 1;
    expect(draw(to)).toBe(shownThroughHistory);
  });

  test('through a command of the app (a log-in, a log-out, a mailed link): shown', () => {
    const { session, draw } = guardOver({ signedIn });
    session.moves += 1;
    draw(from);
    expect(draw(to)).toBe(true);
  });
});

test('a drawing that reaches the screen after a move counts the moves it saw', () => {
  const { guard, session, draw } = guardOver({ signedIn: true });
  // Home is drawn; before that drawing is on the screen, Back brings the sign-up screen.
  const home = guard.check(MEMBER_SIDE);
  session.moves += 1;
  guard.shown(MEMBER_SIDE, home.moves);
  expect(draw(LOG_IN_SIDE)).toBe(false);
});

test('moves within one side are never held back', () => {
  const { session, draw } = guardOver({ signedIn: false });
  draw(LOG_IN_SIDE);
  session.moves += 3;
  expect(draw(LOG_IN_SIDE)).toBe(true);
  // The first side the tree shows is its start, whatever the session.
  expect(guardOver({ signedIn: true }).draw(LOG_IN_SIDE)).toBe(true);
});

test('a held-back side stays held back until the app has moved elsewhere', () => {
  const { guard, session, draw } = guardOver({ signedIn: false });
  draw(LOG_IN_SIDE);
  session.moves += 1;
  expect(draw(MEMBER_SIDE)).toBe(false);
  expect(draw(MEMBER_SIDE)).toBe(false);
  expect(guard.insteadOf(MEMBER_SIDE)).toBe('LoginScreen');
  expect(draw(LOG_IN_SIDE)).toBe(true);
  expect(guard.insteadOf(LOG_IN_SIDE)).toBe('HomeScreen');
});
