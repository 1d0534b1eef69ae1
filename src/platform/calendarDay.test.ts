/*
 * Checks that calendar days survive the trips between stored date-times, local device dates and
 * the text of a browser date input. Expected days are written at 00:00 UTC, so the results do not
 * hinge on the zone the tests run in.
 */
import {
  calendarDayOf,
  fromIsoDay,
  fromLocalDate,
  localToday,
  toIsoDay,
  toLocalDate,
} from './calendarDay';

const iso = (date: Date) => date.toISOString();

// In the last case 22:00 on the 16th at -03:00 is 01:00 UTC on the 17th, so the 17th is the day.
test.each([
  ['1990-05-17T23:30:00.000Z', '1990-05-17T00:00:00.000Z'],
  ['1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000Z'],
  ['1990-05-16T22:00:00-03:00', '1990-05-17T00:00:00.000Z'],
])('the stored birthday %s is the UTC calendar day %s', (stored, day) => {
  expect(iso(calendarDayOf(stored))).toBe(day);
});

// Device pickers work with local dates; whatever the device's zone, the day the member saw is
// the day that comes back.
test('a day handed to a device picker comes back as the same day, whatever time it adds', () => {
  // Date counts months from 0, so 4 is May.
  const shown = toLocalDate(new Date(Date.UTC(1990, 4, 17)));
  expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([1990, 4, 17]);
  expect(iso(fromLocalDate(new Date(1990, 4, 17, 23, 45)))).toBe('1990-05-17T00:00:00.000Z');
  expect(iso(fromLocalDate(new Date(1990, 4, 17, 0, 5)))).toBe('1990-05-17T00:00:00.000Z');
  expect(iso(localToday(new Date(2026, 2, 10, 23, 59)))).toBe('2026-03-10T00:00:00.000Z');
});

test.each([
  ['1990-05-17', '1990-05-17T00:00:00.000Z'],
  ['2024-02-29', '2024-02-29T00:00:00.000Z'],
  ['2023-02-29', undefined],
  ['2024-13-01', undefined],
  ['', undefined],
  ['17/05/1990', undefined],
])('the date input value "%s" is the day %s', (text, day) => {
  // 29 February 2023 would roll over to 1 March and month 13 to January, which is how the parser
  // spots them.
  const parsed = fromIsoDay(text);
  expect(parsed && iso(parsed)).toBe(day);
  if (parsed) expect(toIsoDay(parsed)).toBe(text);
});
