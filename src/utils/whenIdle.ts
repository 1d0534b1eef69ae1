// Runs `task` once the interface has finished its running interactions and animations; returns
// a cancel. Where the platform offers no idle callback (Jest), the task runs on the next turn.
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
