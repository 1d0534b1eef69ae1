import { ApiFailure } from '../http/errors';

import { Throttle } from './throttle';

const MINUTE_MS = 60_000;
const START = Date.parse('2026-03-02T10:00:00.000Z');
const at = (ms: number) => new Date(START + ms);

function refusedWithin(throttle: Throttle, key: string, when: Date): number | undefined {
  try {
    throttle.begin([key], when);
    return undefined;
  } catch (error) {
    if (!(error instanceof ApiFailure) || error.status !== 429) throw error;
    return Number(error.headers['retry-after']);
  }
}

describe('a flood of made-up keys', () => {
  // Anyone can make up e-mail addresses: a cheap request for each must not push out a key
  // whose guesses are being held back.
  test('never pushes out a locked key before its window ends', () => {
    const throttle = new Throttle();
    const locked = 'login account ana@example.com';
    for (let n = 0; n < 10; n += 1) throttle.begin([locked], at(0));
    for (let n = 0; n < 250_000; n += 1) {
      throttle.begin([`verification-mail account flood${n}@example.com`], at(MINUTE_MS));
    }
    for (let guess = 0; guess < 10; guess += 1) {
      expect(refusedWithin(throttle, locked, at(2 * MINUTE_MS))).toBe(13 * 60);
    }
    expect(refusedWithin(throttle, locked, at(15 * MINUTE_MS))).toBeUndefined();
  });

  test('keeps the table bounded: the keys that are under their limit give way', () => {
    const throttle = new Throttle();
    for (let n = 0; n < 250_000; n += 1) throttle.begin([`key ${n}`], at(n));
    expect(throttle.size).toBeLessThanOrEqual(100_000);
    // The newest keys are still counted.
    for (let n = 1; n < 10; n += 1) throttle.begin(['key 249999'], at(250_000));
    expect(refusedWithin(throttle, 'key 249999', at(250_001))).toBeGreaterThan(0);
  });
});

describe('counting in slots', () => {
  test('a slotted key holds its limit and frees its attempts no earlier than their window', () => {
    const throttle = new Throttle({ limit: 100, slotMs: MINUTE_MS });
    for (let n = 1; n <= 100; n += 1) throttle.begin(['signup client 10.0.0.1'], at(n * 1000));
    expect(refusedWithin(throttle, 'signup client 10.0.0.1', at(101_000))).toBeGreaterThan(0);
    // Counted as made at the end of their minute, the attempts free up no earlier than 15 minutes
    // after they were made, and at most a minute later.
    expect(
      refusedWithin(throttle, 'signup client 10.0.0.1', at(15 * MINUTE_MS + 1000)),
    ).toBeGreaterThan(0);
    expect(refusedWithin(throttle, 'signup client 10.0.0.1', at(17 * MINUTE_MS))).toBeUndefined();
  });

  test('forgiving an attempt takes back exactly one', () => {
    const throttle = new Throttle({ limit: 3, slotMs: MINUTE_MS });
    throttle.begin(['k'], at(0));
    throttle.begin(['k'], at(1000)).forgive();
    throttle.begin(['k'], at(2000));
    throttle.begin(['k'], at(3000));
    expect(refusedWithin(throttle, 'k', at(4000))).toBeGreaterThan(0);
  });
});
