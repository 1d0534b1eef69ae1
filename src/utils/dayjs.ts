import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// Every date computation of the app works in UTC: a date-time text without an offset is read as
// UTC and the start of a day is the start of the UTC day. The root imports this module so the
// zone is set before any screen computes a date.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.tz.setDefault('Etc/GMT+0');

export { dayjs };
