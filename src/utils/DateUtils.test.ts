import { DateUtils } from './DateUtils';
import { dayjs } from './dayjs';

const { monthDifference } = DateUtils;

describe('monthDifference', () => {
  test.each([
    ['15 March to 15 April', '2023-03-15', '2023-04-15', 1],
    ['31 January to 28 February, non-leap year', '2023-01-31', '2023-02-28', 1],
    ['31 January to 29 February, leap year', '2024-01-31', '2024-02-29', 1],
    ['31 December to 28 February', '2022-12-31', '2023-02-28', 2],
    ['15 March to 15 March', '2023-03-15', '2023-03-15', 0],
    ['15 April back to 15 March', '2023-04-15', '2023-03-15', -1],
  ])('%s is exactly %p', (_, first, second, months) => {
    expect(monthDifference(first, second)).toBe(months);
  });

  test.each([
    ['15 March to 14 April', '2023-03-15', '2023-04-14', 0, 1],
    ['1 March to 16 March', '2023-03-01', '2023-03-16', 0.4, 0.6],
    ['15 March to 30 April', '2023-03-15', '2023-04-30', 1, 2],
    ['31 January to 27 February', '2023-01-31', '2023-02-27', 0.9, 1],
    ['1 May back to 20 April', '2023-05-01', '2023-04-20', -1, 0],
  ])('%s lies between %p and %p', (_, first, second, above, below) => {
    const months = monthDifference(first, second);
    expect(months).toBeGreaterThan(above);
    expect(months).toBeLessThan(below);
  });

  test('counts whole UTC days, whatever the time of day or the offset written', () => {
    expect(monthDifference('2023-03-15T23:59:59.999Z', '2023-04-15T00:00:00.000Z')).toBe(1);
    // 23:30 in Buenos Aires on 14 April is already 15 April in UTC.
    expect(monthDifference('2023-03-15T12:00:00Z', '2023-04-14T23:30:00-03:00')).toBe(1);
    expect(monthDifference(new Date(Date.UTC(2023, 2, 15, 18)), Date.UTC(2023, 3, 15, 1))).toBe(1);
  });

  test('is at least k exactly when the second day is on or after the first plus k months', () => {
    const start = dayjs.utc('2023-01-01');
    const every = (count: number) => Array.from({ length: count }, (_, i) => start.add(i, 'day'));
    // Month ends are where calendar months and day counts part ways.
    const firsts = every(400).filter((day) => day.date() >= 27 || day.date() === 1);
    const seconds = every(500);
    const wrong = firsts.flatMap((first) =>
      [1, 2].flatMap((k) => {
        const due = first.add(k, 'month').valueOf();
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
  expect(dayjs.tz('2023-04-15 10:00').toISOString()).toBe('2023-04-15T10:00:00.000Z');
});
