import { act } from '@testing-library/react-native';

import type { LocationAdapter, Position, PositionRequest } from '@/platform/location';

// Stand-in for `@/platform/location` (installed for every test by test/setup.ts). A request
// waits until the test answers it:
//   fakeLocation.requests(); await fakeLocation.answer({ latitude, longitude }); await fakeLocation.fail();

interface Pending {
  resolve(position: Position): void;
  reject(error: Error): void;
}

let pending: Pending[] = [];

export const location = {
  getCurrentPosition: jest.fn(
    (_request: PositionRequest) =>
      new Promise<Position>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  ),
} satisfies LocationAdapter;

function takeOldest(): Pending {
  const oldest = pending.shift();
  if (!oldest) throw new Error('no position request is waiting');
  return oldest;
}

export const fakeLocation = {
  // The requests made so far, oldest first.
  requests(): PositionRequest[] {
    return location.getCurrentPosition.mock.calls.map(([request]) => request);
  },
  // The oldest waiting request gets the position; settles what the app does next.
  async answer(position: Position) {
    await act(async () => takeOldest().resolve(position));
  },
  // The oldest waiting request fails (refused, unavailable or timed out).
  async fail(error = new Error('No position within 2000 ms')) {
    await act(async () => takeOldest().reject(error));
  },
  reset() {
    pending = [];
    location.getCurrentPosition.mockClear();
  },
};
