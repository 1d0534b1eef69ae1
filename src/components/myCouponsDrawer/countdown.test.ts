/*
 * Checks the countdown helpers on plain values. They take the time, or the time elapsed, as an
 * argument, so the tables need no fake clock and give the same results on every run.
 */
import { countdownAfter, formatCountdown, lastVisitFor, waitTimeFor } from './countdown';

/**
 * Date.UTC counts months from zero, so this is 10 May 2024, 15:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 10, 15, 0, 0);
const MINUTE = 60_000;

// With 30 of 90 minutes gone, 60 are left; with 120 gone the result is -30, as a finished wait is
// not cut to zero. A visit an hour ahead would give 90 + 60 = 150 minutes, which is capped at 90.
describe('waitTimeFor', () => {
  test.each([
    ['30 minutes ago, 90-minute wait', '2024-05-10T14:30:00.000Z', 90, 60 * MINUTE],
    ['a text without offset is UTC', '2024-05-10T14:30:00', 90, 60 * MINUTE],
    ['an offset is honoured', '2024-05-10T11:30:00-03:00', 90, 60 * MINUTE],
    ['2 hours ago, the wait is over', '2024-05-10T13:00:00.000Z', 90, -30 * MINUTE],
    ['no last visit', undefined, 90, 0],
    ['an unreadable date', 'ayer', 90, 0],
    ['a wait that is not a number', '2024-05-10T14:30:00.000Z', '90', 0],
    ['no wait setting', '2024-05-10T14:30:00.000Z', undefined, 0],
    ['a wait of NaN minutes', '2024-05-10T14:30:00.000Z', Number.NaN, 0],
    // The device's clock set back: the visit seems to lie ahead; the wait is the full one.
    ['a visit an hour ahead of the clock', '2024-05-10T16:00:00.000Z', 90, 90 * MINUTE],
    ['a visit a day ahead of the clock', '2024-05-11T15:00:00.000Z', 90, 90 * MINUTE],
  ])('%s', (_case, lastVisit, waitingMinutes, expected) => {
    expect(waitTimeFor(lastVisit, waitingMinutes, NOW)).toBe(expected);
  });
});

// Parts of a second are dropped: 1,500 ms reads 00:01. 3,909,000 ms is one hour, five minutes and
// nine seconds.
describe('formatCountdown', () => {
  test.each([
    [5_400_000, '01:30:00'],
    [5_399_000, '01:29:59'],
    [3_909_000, '01:05:09'],
    [3_600_000, '01:00:00'],
    [3_599_000, '59:59'],
    [309_000, '05:09'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
    [1_500, '00:01'],
  ])('%d ms reads %s', (countdown, text) => {
    expect(formatCountdown(countdown)).toBe(text);
  });
});

// Elapsed time is rounded to whole seconds, so 996 ms and 1,004 ms both take off one; rounding
// down would lose the early tick. A negative elapsed time counts as zero.
describe('countdownAfter', () => {
  test.each([
    ['no tick yet', 0, 3_600_000],
    ['one tick, a few ms late', 1_004, 3_599_000],
    ['one tick, a few ms early', 996, 3_599_000],
    ['ten minutes suspended', 600_000, 3_000_000],
    ['the clock put back an hour while counting', -3_600_000, 3_600_000],
  ])('%s', (_case, elapsed, expected) => {
    expect(countdownAfter(3_600_000, elapsed)).toBe(expected);
  });
});

// The slack is two minutes, so with a message at 15:00:00 a record from 14:58:00 or later is kept.
// 13:00 is too old and gives way to the message's time, as does an unreadable date, since NaN
// fails the comparison.
describe('lastVisitFor', () => {
  const NOTICED = '2024-05-10T15:00:00.000Z';
  test.each([
    ['no visit message', '2024-05-10T13:00:00.000Z', undefined, '2024-05-10T13:00:00.000Z'],
    ['a message the record does not show yet', '2024-05-10T13:00:00.000Z', NOW, NOTICED],
    ['a message and no visit on record', undefined, NOW, NOTICED],
    ['an unreadable record and a message', 'ayer', NOW, NOTICED],
    // The visit is written before its message leaves: the record's own time then holds.
    [
      'the record of that visit, a second older',
      '2024-05-10T14:59:59.000Z',
      NOW,
      '2024-05-10T14:59:59.000Z',
    ],
    ['a record of a later visit', '2024-05-10T15:10:00.000Z', NOW, '2024-05-10T15:10:00.000Z'],
  ])('%s', (_case, recorded, noticedAt, expected) => {
    expect(lastVisitFor(recorded, noticedAt)).toBe(expected);
  });
});
