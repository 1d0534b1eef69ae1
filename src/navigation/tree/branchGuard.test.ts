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
  return { guard, session };
}

describe.each([
  // from, to, signed in when it arrives, shown if the browser's history brought it
  [LOG_IN_SIDE, MEMBER_SIDE, true, true],
  [LOG_IN_SIDE, MEMBER_SIDE, false, false],
  [MEMBER_SIDE, LOG_IN_SIDE, false, true],
  [MEMBER_SIDE, LOG_IN_SIDE, true, false],
])('from %s to %s, signed in: %s', (from, to, signedIn, shownThroughHistory) => {
  test(`through Back or Forward: ${shownThroughHistory ? 'shown' : 'held back'}`, () => {
    const { guard, session } = guardOver({ signedIn });
    guard.shown(from);
    session.moves += 1;
    expect(guard.shows(to)).toBe(shownThroughHistory);
  });

  test('through a command of the app (a log-in, a log-out, a mailed link): shown', () => {
    const { guard, session } = guardOver({ signedIn });
    session.moves += 1;
    guard.shown(from);
    expect(guard.shows(to)).toBe(true);
  });
});

test('moves within one side are never held back', () => {
  const { guard, session } = guardOver({ signedIn: false });
  guard.shown(LOG_IN_SIDE);
  session.moves += 3;
  expect(guard.shows(LOG_IN_SIDE)).toBe(true);
  // The first side the tree shows is its start, whatever the session.
  expect(guardOver({ signedIn: true }).guard.shows(LOG_IN_SIDE)).toBe(true);
});

test('a held-back side stays held back until the app has moved elsewhere', () => {
  const { guard, session } = guardOver({ signedIn: false });
  guard.shown(LOG_IN_SIDE);
  session.moves += 1;
  expect(guard.shows(MEMBER_SIDE)).toBe(false);
  expect(guard.shows(MEMBER_SIDE)).toBe(false);
  expect(guard.insteadOf(MEMBER_SIDE)).toBe('LoginScreen');
  expect(guard.shows(LOG_IN_SIDE)).toBe(true);
  guard.shown(LOG_IN_SIDE);
  expect(guard.insteadOf(LOG_IN_SIDE)).toBe('HomeScreen');
});
