/*
 * Feeds Date headers to the shared serverClock under a faked device time and checks the time it
 * then reports. The learned offset lives in the module, so it is reset before each test.
 */
import { serverClock } from './serverClock';

const HOUR = 3_600_000;
// The backend's time of the answers below: 10 May 2024, 15:00:00 UTC.
const SERVER_TIME = Date.UTC(2024, 4, 10, 15, 0, 0);
const DATE_HEADER = new Date(SERVER_TIME).toUTCString();

beforeEach(() => serverClock.reset());
afterEach(() => jest.useRealTimers());

// An answer stamped by the backend, seen by a device whose clock is `deviceOffset` off.
function answerSeenWith(deviceOffset: number, header: string | null = DATE_HEADER) {
  const deviceNow = SERVER_TIME + 500 + deviceOffset;
  jest.useFakeTimers({ now: deviceNow });
  serverClock.observe(header, deviceNow - 40, deviceNow);
}

describe('serverClock', () => {
  test.each([
    ['an hour back', -HOUR],
    ['a day back', -24 * HOUR],
    ['three hours ahead', 3 * HOUR],
  ])('a device clock set %s reads the backend time', (_, deviceOffset) => {
    answerSeenWith(deviceOffset);
    // For a device an hour back the offset is 3,600,020 ms, because the midpoint of the 40 ms trip
    // lies 20 ms before receipt; now() is then 20 ms past the expected time.
    expect(Math.abs(serverClock.now() - (SERVER_TIME + 500))).toBeLessThanOrEqual(500);
  });

  test.each([
    ['a clock within the header’s second', 300, DATE_HEADER],
    ['no header', 3 * HOUR, null],
    ['an unreadable header', 3 * HOUR, 'ayer'],
  ])('%s leaves the device clock as it is', (_, deviceOffset, header) => {
    answerSeenWith(deviceOffset, header);
    expect(serverClock.now()).toBe(Date.now());
  });
});
