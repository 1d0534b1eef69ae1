// Run by countdown.bench.ts under Jest (the drawer needs React Native's test environment).
import { writeFileSync } from 'node:fs';

import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { Profiler } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { layoutBottomDrawer } from '../src/components/bottomDrawer/testing';
import { MyCouponsDrawer } from '../src/components/myCouponsDrawer';
import { makeMemberCoupon, makePrize, makeUser } from '../test/fakes';
import { act, render, screen } from '../test/render';

import { renderCounter } from './renderCounter';

// Jest's Babel plugin hoists these calls above the imports, so the drawer already gets the
// replacements when it loads. That is also why each factory fetches its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/src/index.ts'));
jest.mock('@/navigation', () => jest.requireActual('../test/fakes/navigation'));
jest.mock('@/platform/facebook', () => jest.requireActual('../test/fakes/facebook'));
jest.mock('@/platform/secureStorage', () => jest.requireActual('../test/fakes/secureStorage'));
jest.mock('@/platform/push', () => jest.requireActual('../test/fakes/push'));
jest.mock('@/platform/notifications', () => jest.requireActual('../test/fakes/notifications'));
jest.mock('@/platform/links', () => jest.requireActual('../test/fakes/links'));

export interface TickProfile {
  items: number;
  componentsPerTick: number;
  commitsPerTick: number;
  renderMsPerTick: number;
}

/**
 * Start of the fake clock. The member's last visit is reckoned from it, 30 minutes earlier, so
 * each run sees the same countdown.
 */
const NOW = Date.UTC(2026, 2, 10, 15, 0, 0);
const TICKS = 10;

/**
 * Splits items between coupons and prizes, the odd one going to the coupons: 10 gives 5 and 5, 7
 * would give 4 and 3, and 0 leaves both lists empty.
 */
function profileTicks(items: number): TickProfile {
  const coupons = Array.from({ length: Math.ceil(items / 2) }, (_, i) =>
    makeMemberCoupon({ id: `c${i}`, coupon: { title: `Cupón ${i}` } }),
  );
  const prizes = Array.from({ length: Math.floor(items / 2) }, (_, i) =>
    makePrize({ id: `p${i}`, prize: { title: `Premio ${i}` } }),
  );
  let commits = 0;
  let renderMs = 0;
  const result = render(
    // The count badge takes its colours from the navigation theme, as inside the app's container.
    <GestureHandlerRootView>
      <ThemeProvider value={DefaultTheme}>
        <Profiler
          id="pass"
          onRender={(_id, _phase, actualDuration) => {
            commits += 1;
            renderMs += actualDuration;
          }}
        >
          <MyCouponsDrawer visible />
        </Profiler>
      </ThemeProvider>
    </GestureHandlerRootView>,
    {
      user: makeUser({ loyalty: { lastVisit: new Date(NOW - 30 * 60_000).toISOString() } }),
      coupons: { myCoupons: coupons, myPrizes: prizes },
    },
  );
  layoutBottomDrawer(screen);
  // Lets the opening of the drawer play out first; the counters are set to zero after it, so
  // mounting does not count towards the ticks.
  act(() => jest.advanceTimersByTime(5_000));

  const components: number[] = [];
  commits = 0;
  renderMs = 0;
  for (let tick = 0; tick < TICKS; tick += 1) {
    // Reset before each second, so every entry of components belongs to a single tick.
    renderCounter.reset();
    act(() => jest.advanceTimersByTime(1_000));
    components.push(renderCounter.rendered);
  }
  // All sizes share one fake clock; a drawer left mounted would go on ticking during the next
  // size.
  result.unmount();
  // Components are the worst tick, while commits and render time are averages: 12 commits over 10
  // ticks give 1.2.
  return {
    items,
    componentsPerTick: Math.max(...components),
    commitsPerTick: commits / TICKS,
    renderMsPerTick: renderMs / TICKS,
  };
}

test('components rendered per countdown tick', () => {
  // Has to come before the first render, so that the timers the drawer starts are fake ones.
  jest.useFakeTimers({ now: NOW });
  const profiles = [0, 10, 100, 400].map(profileTicks);
  const out = process.env.COUNTDOWN_PROFILE_OUT;
  // Without the variable the profile still runs but leaves no file.
  if (out) writeFileSync(out, JSON.stringify(profiles));
  expect(profiles).toHaveLength(4);
});
