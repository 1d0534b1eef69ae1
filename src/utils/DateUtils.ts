import type { ConfigType } from 'dayjs';

import { dayjs } from './dayjs';

// An absent date is not taken to mean "now" here: callers say so explicitly.
type DateInput = Exclude<ConfigType, null | undefined>;

// Calendar months, with a fraction, from the start of the first date's day to the start of the
// second's, in the app's zone (UTC). Whole months are counted first: n is the largest count with
// first + n months on or before the second day (a month added to 31 January ends on 28 February).
// The rest is a fraction of the month in which it falls, the span from first + n months to
// first + n + 1 months, so 15 March to 20 April is 1 + 5/30. The result is therefore at least k
// exactly when the second day is on or after first + k months, for every whole k, negative ones
// included. NaN, which fails every comparison, when a date cannot be read.
function monthDifference(first: DateInput, second: DateInput): number {
  const from = dayjs.utc(first);
  const to = dayjs.utc(second);
  if (!from.isValid() || !to.isValid()) return NaN;
  const start = from.startOf('day');
  const end = to.startOf('day');
  // first + n months lies in the second day's calendar month, or the month before it.
  let whole = (end.year() - start.year()) * 12 + (end.month() - start.month());
  if (start.add(whole, 'month').isAfter(end)) whole -= 1;
  const anchor = start.add(whole, 'month');
  const next = start.add(whole + 1, 'month');
  return whole + end.diff(anchor) / next.diff(anchor);
}

export const DateUtils = {
  monthDifference,
};
