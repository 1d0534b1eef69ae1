import type { Page } from 'playwright-core';

// What the journeys read of the loyalty screen in the browser build.

// Always on the loyalty screen, whatever the window height.
export const LOYALTY_REMINDER = 'y sumá puntos para desbloquear regalos.';

// Records every clip that plays to its end, by file name. Media events do not bubble, so the
// listener catches them on their way down. Call before the first page load.
export async function recordEndedClips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ended: string[] = [];
    Object.assign(window, { endedClips: ended });
    document.addEventListener(
      'ended',
      (event) => {
        const { src } = event.target as HTMLVideoElement;
        ended.push(decodeURIComponent(src.split('/').pop() ?? ''));
      },
      true,
    );
  });
}

const fileName = (address: string | null) => decodeURIComponent(address?.split('/').pop() ?? '');

// The file name of the clip on screen, once one is.
export async function playingClip(page: Page): Promise<string> {
  const video = page.locator('video');
  await video.waitFor();
  return fileName(await video.getAttribute('src'));
}

// Waits until a clip whose file name starts with `name` has played to its end.
export async function clipEnded(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (prefix) =>
      ((window as unknown as { endedClips?: string[] }).endedClips ?? []).some((clip) =>
        clip.startsWith(prefix),
      ),
    name,
    { timeout },
  );
}

// The file name of the carrot still on screen.
export async function stillShown(page: Page): Promise<string> {
  const picture = page.getByTestId('loyalty-still').locator('img');
  return fileName(await picture.getAttribute('src'));
}
