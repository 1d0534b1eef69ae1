import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

// The policy of the pages we serve (the web app, the menu page). It follows what the exported
// app really loads: its scripts from its own origin only, and of the inline scripts only those
// the web app's page holds, each named by its hash (the export writes three into index.html,
// which choose what shows before the app's code has run); inline styles, which
// react-native-web writes into style elements at run time and index.html holds one of; fonts and pictures inlined as data: addresses or blobs; pictures,
// videos, the API and the push relay's event stream from this origin or from APP_BASE_URL's, the
// address the backend builds its picture links with. No other site may frame the pages.
export function contentSecurityPolicy(
  appBaseUrl: string,
  scriptHashes: readonly string[] = [],
): string {
  const backend = new URL(appBaseUrl).origin;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}`,
    "font-src 'self' data: blob:",
    `media-src 'self' data: blob: ${backend}`,
    `connect-src 'self' ${backend}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The policy's names of a page's inline scripts: the hash of each one's text. */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(INLINE_SCRIPT)].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/**
 * The hashes of the inline scripts of the page file, read again whenever the file changes (a
 * new build exported under a running backend); none while there is no file.
 */
export function pageScriptHashes(pageFile: string): () => string[] {
  let read: { changed: number; hashes: string[] } | undefined;
  return () => {
    let changed: number;
    try {
      changed = statSync(pageFile).mtimeMs;
    } catch {
      return [];
    }
    if (read?.changed !== changed) {
      read = { changed, hashes: inlineScriptHashes(readFileSync(pageFile, 'utf8')) };
    }
    return read.hashes;
  };
}
