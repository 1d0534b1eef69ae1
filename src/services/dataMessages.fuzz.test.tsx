/*
 * Feeds generated data messages through the fake push service into a mounted FirebaseProvider and
 * checks that none of them makes the listener throw. For each message a probe subscribes to its
 * type, the message is delivered and the timers are run out. The probe's call count and the logged
 * errors must then match whether the payload could be decoded.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useContext, useEffect } from 'react';

import { DATA_MESSAGE_TYPES } from '@/constants';
import { NavigationService } from '@/navigation';

import { allowConsoleError } from '@test/console';
import { fakePush, resetPlatformFakes } from '@test/fakes';

import { FirebaseContext, FirebaseProvider, HomeCouponsDrawerService } from './index';

/**
 * The fixed seed repeats the same 500 messages on every test run, so a failure can be reproduced.
 */
const RUNS = { seed: 20261223, numRuns: 500 };
const TYPES = Object.values(DATA_MESSAGE_TYPES);

// Payloads as a broken or hostile sender might write them.
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * Mixes readable and broken texts: cutting {"a":1} to half its 7 characters leaves {"a, which does
 * not parse, while 1e400 parses to Infinity and is delivered.
 */
const payload = fc.oneof(
  fc.string(),
  fc.json(),
  fc.json().map((text) => text.slice(0, Math.floor(text.length / 2))),
  fc.integer({ min: 1, max: 5000 }).map(nested),
  fc.constantFrom('1e400', '-1e400', '123456789012345678901234567890', 'null', '[]', '"x"', ''),
  fc
    .record({
      stars: fc.oneof(fc.double(), fc.string(), fc.constant(null)),
      level: fc.oneof(fc.double(), fc.bigInt().map(String)),
      totalVisits: fc.anything(),
      userHasUserTestUncompleted: fc.anything(),
    })
    .map((record) =>
      JSON.stringify(record, (_key, value) => (typeof value === 'bigint' ? String(value) : value)),
    ),
);
/**
 * Only type is required, so payload and imageUrl can be missing altogether.
 */
const message = fc.record(
  {
    type: fc.oneof(fc.constantFrom(...TYPES), fc.string()),
    payload,
    imageUrl: fc.oneof(fc.webUrl(), fc.string()),
  },
  { requiredKeys: ['type'] },
);

function decodes(text: string | undefined): boolean {
  // An empty payload counts as none.
  if (!text) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

beforeEach(() => {
  // The new-visit route navigates after 3000 ms; fake timers let each message run that out at
  // once.
  jest.useFakeTimers();
  resetPlatformFakes();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  HomeCouponsDrawerService.setHomeDrawer({ snapTo: jest.fn() });
});

afterEach(() => {
  HomeCouponsDrawerService.setHomeDrawer(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('no message, however malformed, escapes the listener, and the other subscribers still get it', () => {
  const logged = allowConsoleError(/^Could not handle the data message /);
  const received = jest.fn();
  // A subscriber after the app's own routes, for every type the fuzzer may send.
  function Probe({ type }: { type: string }) {
    const { subscribe } = useContext(FirebaseContext);
    useEffect(() => subscribe(type, received), [subscribe, type]);
    return null;
  }
  fc.assert(
    fc.property(message, (data) => {
      // beforeEach runs once for all 500 messages, so the call counts are reset here.
      received.mockClear();
      logged.mockClear();
      const view = renderHook(() => null, {
        wrapper: ({ children }) => (
          <FirebaseProvider>
            <Probe type={data.type} />
            {children}
          </FirebaseProvider>
        ),
      });
      expect(() => act(() => fakePush.receive({ data }))).not.toThrow();
      // A route that navigates from a timer would throw here, after the delivery check has already
      // passed.
      expect(() => act(() => jest.runAllTimers())).not.toThrow();
      // MANUAL_REWARD hands over the whole message without parsing, so even a payload of {"a
      // reaches the probe.
      const readable = data.type === DATA_MESSAGE_TYPES.MANUAL_REWARD || decodes(data.payload);
      expect(received).toHaveBeenCalledTimes(readable ? 1 : 0);
      // An unreadable payload is logged (for each subscriber it could not reach), a readable
      // one never.
      expect(logged.mock.calls.length > 0).toBe(!readable);
      view.unmount();
    }),
    RUNS,
  );
});
