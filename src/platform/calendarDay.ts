// Calendar days as the date picker adapter carries them: a Date at 00:00 UTC of the day.

/** The UTC calendar day of a date-time (a stored birthday, say). */
export function calendarDayOf(date: Date | string): Date {
  const value = new Date(date);
  return new Date(Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate()));
}

/** The day the device's clock shows now, in its own time zone. */
export function localToday(now: Date = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** The same calendar day as a local midnight, as device pickers and the browser expect. */
export function toLocalDate(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** The local calendar day a device picker returned (its time of day is dropped). */
export function fromLocalDate(date: Date): Date {
  return localToday(date);
}

/** "YYYY-MM-DD", the form of a browser date input's value. */
export function toIsoDay(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** The day of a browser date input's value, or undefined when it holds no whole date. */
export function fromIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const value = new Date(Date.UTC(year, month, day));
  // "2024-02-31" and the like roll over into another month: not a date the member chose.
  return value.getUTCMonth() === month && value.getUTCDate() === day ? value : undefined;
}
