import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

// Chromium comes from the machine (Debian's package, or CHROMIUM_PATH), never downloaded.
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

// Chromium refuses to start as root with its sandbox on; everyone else keeps it.
function launchOptions() {
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

// A browser with a profile on disk, as a person's is: what Chromium offers to install only
// there (never in the throwaway profile of launchBrowser's contexts).
export async function launchProfileBrowser(
  profileDir: string,
  options: { baseURL: string },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    ...launchOptions(),
    viewport: PHONE_VIEWPORT,
    locale: 'es-AR',
    baseURL: options.baseURL,
  });
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };
