import { act } from '@testing-library/react-native';

// How many rounds of waiting it takes for the longest chain the app starts at once (a restored
// session: stored token, log-in, then the member's data and the holders that follow it).
const ROUNDS = 10;

// Fake clocks carry their clock on the functions they put in place of the timers.
const fakeTimersInUse = () => 'clock' in setTimeout;

// Lets everything already under way come to rest, inside act so React applies what it changes:
// answers of the fake backend, stored reads and writes, the promise chains after them, and,
// under fake timers, the timers due now. The clock does not move: a timer due later stays where
// the test left it.
export async function settle(): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    await act(async () => {
      if (fakeTimersInUse()) jest.advanceTimersByTime(0);
    });
  }
}

// Moves the fake clock on by `ms` in a few steps, settling before, between and after them, so
// that what one timer starts (an answer, a further timer) runs within the same span, as it would
// on a device.
export async function advance(ms: number, steps = 5): Promise<void> {
  await settle();
  for (let step = 0; step < steps && ms > 0; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / steps);
    });
  }
  await settle();
}
