type IdleScheduler = (task: () => void) => unknown;

/**
 * Runs `task` once the interface is idle, after the work under way. Where the platform cannot
 * tell (older browsers), on the next turn of the event loop.
 */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(task);
  } else {
    setTimeout(task, 0);
  }
}
