type FrameScheduler = (task: () => void) => unknown;

/**
 * Runs `task` as the next frame is drawn. Called once the first screen has been committed, it
 * lets that frame show the screen under the launch screen, which then leaves in the frame after.
 * Where there are no frames to wait for, on the next turn of the event loop.
 */
export function afterNextFrame(task: () => void): void {
  const requestFrame = (globalThis as { requestAnimationFrame?: FrameScheduler })
    .requestAnimationFrame;
  if (typeof requestFrame === 'function') {
    requestFrame(task);
  } else {
    setTimeout(task, 0);
  }
}
