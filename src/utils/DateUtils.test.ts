/*
 * Pins monthDifference down first with hand-worked pairs of dates, then by comparing it with
 * dayjs's own month addition over a sweep of days around month ends. The sweep gathers the
 * disagreeing pairs into one list, so a failure shows them together. Unreadable input must give
 * NaN. The last test covers the default zone of the shared dayjs, which monthDifference does not
 * depend on because it parses with dayjs.utc.
 */
import { DateUtils } from './DateUtils';
import { dayjs } from './dayjs';

const { monthDifference } = DateUtils;

describe('monthDifference', () => {
  test.each([
    ['15 March to 15 April', '2023-03-15', '2023-04-15', 1],
    ['31 January to 28 February, non-leap year', '2023-01-31', '2023-02-28', 1],
    ['31 January to 29 February, leap year', '2024-01-31', '2024-02-29', 1],
    ['31 December to 28 February', '2022-12-31', '2023-02-28', 2],
    ['31 January to 31 March', '2023-01-31', '2023-03-31', 2],
    ['31 March to 30 April', '2023-03-31', '2023-04-30', 1],
    ['15 March to 15 March', '2023-03-15', '2023-03-15', 0],
    ['15 April back to 15 March', '2023-04-15', '2023-03-15', -1],
  ])('%s is exactly %p', (_, first, second, months) => {
    // An exact comparison works here: when the second day falls on first + n months the remainder
    // is 0 divided by the month's length, so no rounding enters.
    expect(monthDifference(first, second)).toBe(months);
  });

  // Whole months first, then the days left over as a share of the month they fall in: the span
  // from the first date plus the whole months to one month later.
  test.each([
    [
      '15 March to 20 April: 5 days of the month from 15 April (30 days)',
      '2023-03-15',
      '2023-04-20',
      1 + 5 / 30,
    ],
    [
      '15 March to 14 April: 30 days of the month from 15 March (31 days)',
      '2023-03-15',
      '2023-04-14',
      30 / 31,
    ],
    ['1 March to 16 March', '2023-03-01', '2023-03-16', 15 / 31],
    ['1 February to 15 February, non-leap year', '2023-02-01', '2023-02-15', 14 / 28],
    ['1 February to 15 February, leap year', '2024-02-01', '2024-02-15', 14 / 29],
    ['31 January to 27 February, non-leap year', '2023-01-31', '2023-02-27', 27 / 28],
    ['31 January to 28 February, leap year: a day short', '2024-01-31', '2024-02-28', 28 / 29],
    [
      '31 January to 5 March: the month from 28 February (31 days)',
      '2023-01-31',
      '2023-03-05',
      1 + 5 / 31,
    ],
    ['31 January to 30 March: a day short of two months', '2023-01-31', '2023-03-30', 1 + 30 / 31],
    ['30 January to 1 March, leap year', '2024-01-30', '2024-03-01', 1 + 1 / 30],
    ['29 February to 28 February of the next year', '2024-02-29', '2025-02-28', 12],
    [
      '29 February to 1 March of the next year: the month from 28 February to 29 March',
      '2024-02-29',
      '2025-03-01',
      12 + 1 / 29,
    ],
    ['15 December to 20 January, across the year', '2022-12-15', '2023-01-20', 1 + 5 / 31],
    ['1 May back to 20 April', '2023-05-01', '2023-04-20', -1 + 19 / 30],
    ['31 March back to 28 February', '2023-03-31', '2023-02-28', -1],
    ['31 March back to 1 March', '2023-03-31', '2023-03-01', -1 + 1 / 31],
  ])('%s', (_, first, second, months) => {
    // The tolerance absorbs last-bit differences in the divisions. For 1 May back to 20 April,
    // whole is -1, the anchor is 1 April, and 19 of April's 30 days have passed: -1 + 19/30.
    expect(monthDifference(first, second)).toBeCloseTo(months, 12);
  });

  test('counts whole UTC days, whatever the time of day or the offset written', () => {
    // Slightly over 30 days pass between these instants, yet the answer is 1 because both are cut
    // back to midnight first.
    expect(monthDifference('2023-03-15T23:59:59.999Z', '2023-04-15T00:00:00.000Z')).toBe(1);
    // 23:30 in Buenos Aires on 14 April is already 15 April in UTC.
    expect(monthDifference('2023-03-15T12:00:00Z', '2023-04-14T23:30:00-03:00')).toBe(1);
    expect(monthDifference(new Date(Date.UTC(2023, 2, 15, 18)), Date.UTC(2023, 3, 15, 1))).toBe(1);
  });

  test('is at least k exactly when the second day is on or after the first plus k months (k = 1, 2, -1)', () => {
    const start = dayjs.utc('2023-01-01');
    const every = (count: number) => Array.from({ length: count }, (_, i) => start.add(i, 'day'));
    // Month ends are where calendar months and day counts part ways.
    const firsts = every(400).filter((day) => day.date() >= 27 || day.date() === 1);
    // These days run to 14 May 2024, past the last first day (1 February 2024) plus two months, so
    // each due date for k = 1 and 2 has days on both sides.
    const seconds = every(500);
    const wrong = firsts.flatMap((first) =>
      [1, 2, -1].flatMap((k) => {
        const due = first.add(k, 'month').valueOf();
        // `>=` binds tighter than `!==`, so two yes/no answers are compared. For 31 January 2023
        // and k = 1, 27 February gives 27/28 and is before the due 28 February: both say no.
        return seconds
          .filter(
            (second) =>
              monthDifference(first.toDate(), second.toISOString()) >= k !==
              second.valueOf() >= due,
          )
          .map(
            (second) => `${first.format('YYYY-MM-DD')} → ${second.format('YYYY-MM-DD')}, k = ${k}`,
          );
      }),
    );
    expect(wrong).toEqual([]);
  });

  test.each(['not a date', '', new Date(NaN)])('of an unreadable date %p is NaN', (value) => {
    expect(monthDifference(value, '2023-04-15')).toBeNaN();
    expect(monthDifference('2023-04-15', value)).toBeNaN();
  });
});

test('the date library works in UTC by default', () => {
  // No zone is passed and the text has no offset, so the result shows the default: 10:00 must stay
  // 10:00Z.
  expect(dayjs.tz('2023-04-15 10:00').toISOString()).toBe('2023-04-15T10:00:00.000Z');
});
