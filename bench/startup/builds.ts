// Production exports of a project with Expo's own command, and the sizes of what they hold.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '../..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');

/**
 * Blocks until the export ends. `env` is spread last, so a caller's value wins over
 * `EXPO_OFFLINE`, `CI` and the inherited environment.
 */
export function exportProject(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): void {
  const run = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  // A child killed by a signal has a null status, so the comparison with 0 catches that as well as
  // a failing exit code.
  if (run.status !== 0) {
    throw new Error(`${platform} export of ${projectDir} failed:\n${run.stdout}${run.stderr}`);
  }
}

export interface WebBundles {
  // The scripts the page loads before anything runs, and every script of the export.
  entryRawBytes: number;
  entryGzipBytes: number;
  allRawBytes: number;
  chunks: number;
}

export function webBundles(distDir: string): WebBundles {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // Captures the path without its leading slash: `src="/a/b.js"` gives `a/b.js`, relative to
  // `distDir`. Inline scripts have no `src` and are passed over.
  const entries = [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const jsDir = join(distDir, '_expo/static/js/web');
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let entryRawBytes = 0;
  let entryGzipBytes = 0;
  for (const entry of entries) {
    // Read without an encoding, so `length` counts bytes rather than characters.
    const text = readFileSync(join(distDir, entry));
    entryRawBytes += text.length;
    // Each script is compressed by itself, as separate files share no gzip dictionary.
    entryGzipBytes += gzipSync(text).length;
  }
  // Without this, a page whose tags the pattern misses would report an entry size of 0.
  if (entries.length === 0) throw new Error(`no script in ${distDir}/index.html`);
  return {
    entryRawBytes,
    entryGzipBytes,
    allRawBytes: all.reduce((sum, name) => sum + statSync(join(jsDir, name)).size, 0),
    chunks: all.length,
  };
}

export function androidBundleBytes(distDir: string): number {
  const dir = join(distDir, '_expo/static/js/android');
  // Takes Hermes bytecode or plain JavaScript; a directory holding neither sums to 0.
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}
