// A recorder of frames and long tasks that runs inside the page: a requestAnimationFrame loop
// notes the start of every frame while a window is open, and a long task observer notes every
// task over 50 ms. A window closes by itself once what it watches has settled (or a video has
// played for a while), so the figures cover the animation alone, not the load before it or the
// quiet after it.
import type { Page } from 'playwright-core';

// What tells that the animation is still moving.
export type Watch =
  // The horizontal scroll offset of the element with this test id (a carousel).
  | { kind: 'scrollLeft'; testId: string }
  // The left edge of the element with this test id on screen (a sliding drawer).
  | { kind: 'left'; testId: string }
  // The page's video, from the window's start until it ends or `ms` have passed.
  | { kind: 'video'; ms: number };

export interface FrameWindow {
  // Gaps between the starts of successive frames, in ms.
  intervals: number[];
  // Long tasks that started inside the window: [start, duration] in ms.
  longTasks: [number, number][];
  durationMs: number;
}

// Quiet this long after the last movement: the animation has settled.
const SETTLED_AFTER_MS = 400;
const WINDOW_TIMEOUT_MS = 15_000;
// Long task entries reach the observer a little after the task.
const LONG_TASK_LAG_MS = 300;

interface WindowResult {
  start: number;
  end: number;
  frames: number[];
  settled: boolean;
}

interface Recorder {
  longTasks: [number, number][];
  // Resolves once the window now open has closed.
  closed: Promise<WindowResult> | null;
}

// Runs in the page before its own code; keep it self-contained.
function installRecorder() {
  const recorder: Recorder = { longTasks: [], closed: null };
  (window as unknown as { __frames: Recorder }).__frames = recorder;
  try {
    new PerformanceObserver((list) => {
      list
        .getEntries()
        .forEach((entry) => recorder.longTasks.push([entry.startTime, entry.duration]));
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
}

// Runs in the page: opens a window now, closed by the watch.
function openWindow({
  watch,
  settledAfter,
  timeout,
}: {
  watch: Watch;
  settledAfter: number;
  timeout: number;
}) {
  const recorder = (window as unknown as { __frames: Recorder }).__frames;
  const start = performance.now();
  const frames: number[] = [];
  let done: (result: WindowResult) => void = () => {};
  recorder.closed = new Promise((resolve) => (done = resolve));
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  const read = (): number | null => {
    if (watch.kind === 'scrollLeft') return byTestId(watch.testId)?.scrollLeft ?? null;
    if (watch.kind === 'left') return byTestId(watch.testId)?.getBoundingClientRect().left ?? null;
    return null;
  };
  let last = read();
  let lastChange = start;
  let moved = false;
  const close = (end: number, settled: boolean) =>
    done({ start, end, frames: frames.filter((t) => t <= end), settled });
  const onFrame = (time: number) => {
    frames.push(time);
    const now = performance.now();
    if (watch.kind === 'video') {
      const video = document.querySelector('video');
      if (video === null || video.ended || now - start >= watch.ms) return close(now, true);
    } else {
      const value = read();
      if (value !== last) {
        last = value;
        lastChange = now;
        moved = true;
      } else if (moved && now - lastChange >= settledAfter) {
        return close(lastChange, true);
      }
    }
    if (now - start >= timeout) return close(now, false);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export async function installFrameRecorder(page: Page): Promise<void> {
  await page.addInitScript(installRecorder);
}

// Opens a window, does what starts the animation, and waits until the window has closed.
export async function recordWindow(
  page: Page,
  watch: Watch,
  gesture: () => Promise<void>,
): Promise<FrameWindow> {
  await page.evaluate(openWindow, {
    watch,
    settledAfter: SETTLED_AFTER_MS,
    timeout: WINDOW_TIMEOUT_MS,
  });
  await gesture();
  // Awaited in the page rather than polled, so that nothing of the bench's runs there meanwhile.
  const result = await page.evaluate(() => {
    const { closed } = (window as unknown as { __frames: Recorder }).__frames;
    if (closed === null) throw new Error('no frame window open');
    return closed;
  });
  await page.waitForTimeout(LONG_TASK_LAG_MS);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __frames: Recorder }).__frames.longTasks,
  );
  if (!result.settled) {
    throw new Error(`${JSON.stringify(watch)}: still moving after ${WINDOW_TIMEOUT_MS} ms`);
  }
  const { start, end, frames } = result;
  return {
    intervals: frames.slice(1).map((time, i) => time - (frames[i] ?? time)),
    longTasks: longTasks.filter(([taskStart]) => taskStart >= start && taskStart <= end),
    durationMs: end - start,
  };
}
