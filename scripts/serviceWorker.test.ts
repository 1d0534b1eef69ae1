/*
 * Builds the service worker with Workbox over a small made-up export in a temporary directory,
 * then checks the text of the generated file rather than running it in a browser. Every test in
 * the first group starts from a fresh copy of that export, changes it where needed, builds, and
 * reads the worker back from disk. The list of kept files is recovered from the minified code by
 * pattern, so these checks depend on the form in which Workbox writes its entries. The second
 * group needs no build: it tries the pattern for addresses that must not open the page.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServiceWorker, NOT_PAGES, SERVICE_WORKER_FILE } from './serviceWorker';

// The worker the web export ships with, written over a small export of the same shape.

// Each build bundles and minifies the worker with Rollup: a second or two, more on a busy machine.
jest.setTimeout(60_000);

/**
 * 32 hex digits, the length the builder's pattern for hashed names asks for; a shorter value would
 * make the pictures below get revisions.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Holds files on both sides of the choice: metadata.json, the font and the video match none of the
 * kept patterns and must stay out of the worker.
 */
const EXPORT: Record<string, string> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/index-aa.js"></script>',
  'manifest.webmanifest': '{"name":"Vellora"}',
  'metadata.json': '{}',
  'icons/icon-192.png': 'icon',
  '_expo/static/js/web/index-aa24c001cc2ea27e1950a73814f5f01f.js': 'entry',
  '_expo/static/js/web/memberArea-c1a9e288cc9826ce2bc9c7c7047f9b3a.js': 'member area',
  [`assets/src/assets/images/home-background.${HASH}@2x.png`]: 'picture',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}.png`]:
    'header picture',
  [`assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.${HASH}.ttf`]:
    'device font',
  [`assets/src/assets/videos/carrot-level-1.${HASH}.mp4`]: 'video',
};

let dir: string;

/**
 * Overwrites files that are already there and leaves the others alone, so a test can change a
 * single file of the export.
 */
function writeExport(files: Record<string, string>) {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
}

/**
 * Reads the file on each call, so a test that builds twice has to take the first text before the
 * second build.
 */
const worker = () => readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');

// The files the worker keeps, with the revision it gives each (null: the name is the revision).
function precached(code: string): Map<string, string | null> {
  // The revision is captured with its quotes, so JSON.parse turns "ab12" into a string and a bare
  // null into null.
  const entries = [...code.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
  return new Map(entries.map(([, url = '', revision = '']) => [url, JSON.parse(revision)]));
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vellora-sw-'));
  writeExport(EXPORT);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the service worker of the web export', () => {
  test('keeps the page, the manifest, the icons, the bundle and the pictures', async () => {
    await buildServiceWorker(dir);
    // Compares the whole list, sorted on both sides because order does not matter: an extra file
    // fails here as surely as a missing one.
    expect([...precached(worker()).keys()].sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'icons/icon-192.png',
        '_expo/static/js/web/index-aa24c001cc2ea27e1950a73814f5f01f.js',
        '_expo/static/js/web/memberArea-c1a9e288cc9826ce2bc9c7c7047f9b3a.js',
        `assets/src/assets/images/home-background.${HASH}@2x.png`,
        `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}.png`,
      ].sort(),
    );
  });

  test('files named by their content need no revision; the others get one', async () => {
    await buildServiceWorker(dir);
    const revisions = precached(worker());
    // A file absent from the worker would give undefined, which toBe(null) refuses, so this also
    // proves the file is kept.
    expect(revisions.get('_expo/static/js/web/index-aa24c001cc2ea27e1950a73814f5f01f.js')).toBe(
      null,
    );
    expect(revisions.get(`assets/src/assets/images/home-background.${HASH}@2x.png`)).toBe(null);
    expect(revisions.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(revisions.get('manifest.webmanifest')).toMatch(/^[0-9a-f]{32}$/);
  });

  test('the same build gives the same worker, so no member is offered an update for nothing', async () => {
    await buildServiceWorker(dir);
    const first = worker();
    // The second build runs with the first sw.js already in the directory; no kept pattern matches
    // that name, so it cannot change the result.
    await buildServiceWorker(dir);
    expect(worker()).toBe(first);
  });

  test('a changed page gives a new worker, which browsers take for a new build', async () => {
    await buildServiceWorker(dir);
    const before = precached(worker()).get('index.html');
    writeExport({ 'index.html': '<!doctype html><script src="/_expo/static/js/web/b.js">' });
    await buildServiceWorker(dir);
    expect(precached(worker()).get('index.html')).not.toBe(before);
  });

  test('opens every page address with the page, and waits to be asked before taking over', async () => {
    await buildServiceWorker(dir);
    const code = worker();
    expect(code).toContain('"/index.html"');
    // Minifying renames the handler's parameter, hence \w+ for its name.
    expect(code).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // Taking over at once would mix the old page with the new build's files: the worker takes
    // over when asked, and only then.
    expect(code.match(/self\.skipWaiting\(\)/g)).toHaveLength(1);
    expect(code).not.toContain('clients.claim');
  });

  test('an export missing the manifest is refused rather than shipped with a worker that lacks it', async () => {
    rmSync(path.join(dir, 'manifest.webmanifest'));
    // With the file gone its pattern matches nothing, Workbox reports that as a warning, and
    // buildServiceWorker turns any warning into an error.
    await expect(buildServiceWorker(dir)).rejects.toThrow(/manifest\.webmanifest/);
  });
});

describe('addresses that are never the page', () => {
  // The last two share their first letters with /api and /dev: the pattern wants a slash or the
  // end after the word, so /api/coupons matches and /apiary does not.
  test.each([
    ['/api/coupons', true],
    ['/api', true],
    ['/dev/outbox', true],
    ['/static/promos/burger.svg', true],
    ['/', false],
    ['/pass', false],
    ['/account/personal-data', false],
    ['/apiary', false],
    ['/developers', false],
  ])('%s: %s', (pathname, never) => {
    expect(NOT_PAGES.test(pathname)).toBe(never);
  });
});
