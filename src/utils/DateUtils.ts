import type { ConfigType } from 'dayjs';

import { dayjs } from './dayjs';

// An absent date is not taken to mean "now" here: callers say so explicitly.
export type DateInput = Exclude<ConfigType, null | undefined>;

// Calendar months, with a fraction, from the start of the first date's day to the start of the
// second's, in the app's zone (UTC). Whole months are counted first and the rest is a fraction of
// the month it falls in, so 31 January to 28 February is exactly one month. Negative when the
// second date is earlier; NaN, which fails every comparison, when a date cannot be read.
function monthDifference(first: DateInput, second: DateInput): number {
  const from = dayjs.utc(first);
  const to = dayjs.utc(second);
  if (!from.isValid() || !to.isValid()) return NaN;
  return to.startOf('day').diff(from.startOf('day'), 'month', true);
}

export const DateUtils = {
  monthDifference,
};
