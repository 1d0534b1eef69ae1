import { dayjs } from '@/utils';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Milliseconds left before the code counts for a visit again: positive while the member must
// still wait, zero or negative once the wait is over. A `lastVisit` text without a zone offset is
// read as UTC; an unreadable date or wait counts as no wait at all.
export function waitTimeFor(
  lastVisit: string | undefined,
  waitingMinutes: unknown,
  now: number,
): number {
  if (!lastVisit || typeof waitingMinutes !== 'number') return 0;
  const fullWait = MINUTE * waitingMinutes;
  const waitTime = fullWait - (now - dayjs.utc(lastVisit).valueOf());
  // A visit that seems to lie ahead (a clock set back) waits no longer than a visit of now.
  return Number.isNaN(waitTime) ? 0 : Math.min(waitTime, fullWait);
}

// How far before a visit's message its recorded time may lie (the message leaves the backend
// after the visit is written, and may take a while to arrive).
const NOTICE_SLACK_MS = 2 * MINUTE;

// The last visit the pass counts from: the record's, unless a visit message has come since that
// the record does not show yet (the record is reloaded only once the loyalty clip has played).
// The message's time is when it came, on the backend's clock.
export function lastVisitFor(
  recorded: string | undefined,
  noticedAt: number | undefined,
): string | undefined {
  if (noticedAt === undefined) return recorded;
  const recordedAt = recorded ? dayjs.utc(recorded).valueOf() : Number.NaN;
  if (recordedAt >= noticedAt - NOTICE_SLACK_MS) return recorded;
  return new Date(noticedAt).toISOString();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// "HH:MM:SS" while at least an hour is left, "MM:SS" below it. Hours are never cut.
export function formatCountdown(countdown: number): string {
  const hours = Math.floor(countdown / HOUR);
  const minutes = Math.floor((countdown % HOUR) / MINUTE);
  const seconds = Math.floor((countdown % MINUTE) / SECOND);
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

// The countdown after `elapsed` ms of ticking: one second off per whole tick. Reading the clock
// instead of counting ticks keeps it right after the app was suspended, when ticks were missed.
// A clock put back while the pass counts (elapsed below zero) does not lengthen the wait.
export function countdownAfter(waitTime: number, elapsed: number): number {
  return waitTime - SECOND * Math.round(Math.max(0, elapsed) / SECOND);
}

export const COUNTDOWN_TICK_MS = SECOND;
