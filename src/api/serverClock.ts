// The backend's clock as the app last saw it, from the `Date` header of its answers. Waits the
// backend enforces (the time between two recorded visits) are measured on its clock: a phone set
// an hour back, a day back or three hours ahead must still show the wait the backend will apply.

// How far the backend's clock is ahead of the device's, in ms (negative: behind).
let offset = 0;

// The header has whole seconds; differences under that are the header's rounding, not the
// device's clock being off.
const HEADER_RESOLUTION_MS = 1_000;

export const serverClock = {
  /** The backend's time now, as near as its last answer tells. */
  now(): number {
    return Date.now() + offset;
  },
  /** Takes the `Date` header of an answer that left the backend between `sentAt` and `receivedAt`. */
  observe(dateHeader: string | null | undefined, sentAt: number, receivedAt: number): void {
    if (!dateHeader) return;
    const serverTime = Date.parse(dateHeader);
    if (Number.isNaN(serverTime)) return;
    // The header is written within the request's round trip, and rounds down to the second.
    const deviceTime = (sentAt + receivedAt) / 2;
    const measured = serverTime + HEADER_RESOLUTION_MS / 2 - deviceTime;
    offset = Math.abs(measured) < HEADER_RESOLUTION_MS ? 0 : measured;
  },
  /** Back to trusting the device (for tests). */
  reset(): void {
    offset = 0;
  },
};
