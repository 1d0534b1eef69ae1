import { STRINGS } from '@/constants';
import { dayjs } from '@/utils';

// A stored birthday as the member reads it: its calendar date in UTC, so it is the same day
// in every time zone.
export function formatBirthday(birthdate: string | Date | undefined): string | undefined {
  if (birthdate === undefined || birthdate === '') return undefined;
  const day = dayjs.utc(birthdate);
  return day.isValid() ? day.format(STRINGS.DATE_FORMAT) : undefined;
}
