// The web build's service worker, written into an export by Workbox: it keeps the page, the
// bundle and the pictures, so that the app starts without a network once it has been opened,
// and a newer build waits until the member takes it (the app offers it). The backend's answers
// are never kept here: the app's own kept record decides what an offline start shows.
// Usage: tsx scripts/serviceWorker.ts <export dir>
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// What an offline start needs. The fonts the web build draws with are inside its bundle (the
// font files in assets/ serve the device builds); videos stay out, at half a megabyte the largest
// files, which the loyalty screen can do without.
export const PRECACHED = [
  'index.html',
  'manifest.webmanifest',
  'icons/*.png',
  '_expo/static/js/web/*.js',
  'assets/**/*.png',
];

// Addresses a page never stands for: the API, the development tools, the backend's pictures.
export const NOT_PAGES = /^\/(api|dev|static)(\/|$)/;

// Exported file names carry their content's hash (Metro's 32 hex digits): the name is the
// revision, so the worker adds none of its own.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export interface ServiceWorkerBuild {
  files: number;
  bytes: number;
}

export async function buildServiceWorker(distDir: string): Promise<ServiceWorkerBuild> {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: PRECACHED,
    // Workbox leaves out node_modules/ by default; the export keeps the navigation library's
    // header pictures under that name.
    globIgnores: [],
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    // Every page address opens the app's page, as the backend answers them online.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [NOT_PAGES],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new worker waits until the page asks it to take over, so a page never mixes the files
    // of two builds; the generated worker listens for that request ({ type: 'SKIP_WAITING' }).
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  }
  return { files: count, bytes: size };
}

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('Usage: tsx scripts/serviceWorker.ts <export dir>');
    process.exit(2);
  }
  buildServiceWorker(path.resolve(distDir)).then(
    ({ files, bytes }) =>
      console.log(
        `Service worker written: ${files} files kept for offline starts (${(bytes / 1e6).toFixed(2)} MB)`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
