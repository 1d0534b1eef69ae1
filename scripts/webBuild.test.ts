/*
 * Runs the build check against small real projects in the temporary folder, each with one source,
 * one bundle and a stamp. File times are set by hand so that the source is older than the build; a
 * test then disturbs one thing and expects the matching reason. Because buildReason gives the
 * first reason it meets, the rest of the project must stay in order for a test to reach the check
 * it is about.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  buildReason,
  buildVariables,
  manifestsIn,
  project,
  recordVariables,
  type Project,
} from './webBuild';

const OWN = { API_URL: 'http://localhost:8195/api', DEEP_LINKS_BASE_URL: 'http://localhost:8195' };
const OTHER = {
  API_URL: 'http://localhost:8196/api',
  DEEP_LINKS_BASE_URL: 'http://localhost:8196',
};

// The manifest as the minifier leaves it: JSON in a double-quoted literal, letters beyond ASCII
// as \xHH escapes.
function bundledManifest(extra: Record<string, string>): string {
  const manifest = {
    name: 'Vellora',
    slug: 'vellora',
    extra: { OPERATOR_NAME: '[RAZÓN]', ...extra },
  };
  // \xHH has room for two hex digits, hence the range up to U+00FF: Ó is U+00D3 and becomes \xd3.
  // Stringifying twice gives first the JSON text, then the quoted literal around it.
  return JSON.stringify(JSON.stringify(manifest)).replace(
    /[\u0080-\u00ff]/g,
    (letter) => `\\x${letter.charCodeAt(0).toString(16)}`,
  );
}

/**
 * The pieces around the manifest are decoys: an earlier string that also opens like a JSON object,
 * an escaped quote, and a plain API_URL property with port 8081 that must not be taken for the
 * built address.
 */
const bundle = (extra: Record<string, string>) =>
  `var a="{\\"not\\":1}",b='it\\'s';__d(function(){e.manifest=${bundledManifest(extra)}});` +
  `var s={API_URL:"http://localhost:8081/api"};`;

let roots: string[] = [];
afterEach(() => {
  roots.forEach((root) => rmSync(root, { recursive: true, force: true }));
  roots = [];
});

// A project with a source file and a web build made after it, holding `extra` in its bundle.
function builtProject(extra: Record<string, string>, stamp: Record<string, string>): Project {
  // `extra` goes into the bundle and `stamp` into the note beside it, so a test can make the two
  // disagree.
  const root = mkdtempSync(path.join(tmpdir(), 'vellora-webbuild-'));
  roots.push(root);
  const target = project(root);
  mkdirSync(path.join(root, 'src'));
  writeFileSync(path.join(root, 'src', 'App.tsx'), 'export {};');
  const old = new Date(Date.now() - 60_000);
  utimesSync(path.join(root, 'src', 'App.tsx'), old, old);
  // A folder's own time counts as a change, and writing App.tsx has just renewed it, so it is set
  // back after the write.
  utimesSync(path.join(root, 'src'), old, old);
  const scripts = path.join(target.distDir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'index-0123.js'), bundle(extra));
  const builtAt = new Date(Date.now() - 30_000);
  writeFileSync(path.join(target.distDir, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(target.distDir, 'sw.js'), '');
  // The build's age is read from index.html alone: 30 seconds old against 60 for the source.
  utimesSync(path.join(target.distDir, 'index.html'), builtAt, builtAt);
  recordVariables(target.distStamp, stamp);
  return target;
}

describe('manifestsIn', () => {
  test('reads the manifest of a minified bundle, escapes and all', () => {
    expect(manifestsIn(bundle(OWN))).toEqual([
      { name: 'Vellora', slug: 'vellora', extra: { OPERATOR_NAME: '[RAZÓN]', ...OWN } },
    ]);
  });

  test('reads a manifest in single quotes too', () => {
    const code = `x='{"extra":{"API_URL":"http://localhost:8195/api","NAME":"it\\'s"}}';`;
    expect(manifestsIn(code)).toEqual([
      { extra: { API_URL: 'http://localhost:8195/api', NAME: "it's" } },
    ]);
  });

  test('finds none in code without one', () => {
    // No colon follows the "extra" key in this string, so the search finds no place to start from.
    expect(manifestsIn('var s={API_URL:"http://localhost:8081/api"},t="{\\"extra\\"";')).toEqual(
      [],
    );
  });
});

describe('buildReason', () => {
  test('a build of its own addresses, newer than its sources, is served as it is', () => {
    expect(buildReason(builtProject(OWN, OWN), OWN)).toBeUndefined();
  });

  test("a stamp that names the wanted addresses is not believed over the bundle's", () => {
    // The stamp matches, so the check gets as far as the bundle. API_URL is compared first, which
    // is why the reason names it and not the links' address.
    expect(buildReason(builtProject(OTHER, OWN), OWN)).toBe(
      'the web build holds API_URL http://localhost:8196/api',
    );
  });

  test.each([
    ['the stamp names other variables', { ...OWN, OPERATOR_NAME: 'Otra S.A.' }],
    ['the stamp names other addresses', OTHER],
  ])('%s: built again', (_case, stamp) => {
    expect(buildReason(builtProject(OWN, stamp), OWN)).toBe(
      'the build was made for other variables',
    );
  });

  test('a source changed after the build: built again', () => {
    const target = builtProject(OWN, OWN);
    // The new write time is later than the build's. The reason names the listed source, src,
    // rather than the file inside it.
    writeFileSync(path.join(target.root, 'src', 'App.tsx'), 'export const changed = 1;');
    expect(buildReason(target, OWN)).toBe('src changed since the last build');
  });

  test('a bundle without a manifest: built again', () => {
    const target = builtProject(OWN, OWN);
    const file = path.join(target.distDir, '_expo', 'static', 'js', 'web', 'index-0123.js');
    writeFileSync(file, 'var s={API_URL:"http://localhost:8195/api"};');
    expect(buildReason(target, OWN)).toBe('the web build holds no API_URL');
  });

  test('a build without its service worker: built again', () => {
    const target = builtProject(OWN, OWN);
    rmSync(path.join(target.distDir, 'sw.js'));
    expect(buildReason(target, OWN)).toBe('dist/ has no service worker');
  });

  test.each([
    ['public/manifest.webmanifest', 'public changed since the last build'],
    ['scripts/serviceWorker.ts', 'scripts/serviceWorker.ts changed since the last build'],
  ])('%s changed after the build: built again', (file, reason) => {
    // public is listed as a folder and the worker's script as a single file, so the two reasons
    // name different kinds of path.
    const target = builtProject(OWN, OWN);
    mkdirSync(path.dirname(path.join(target.root, file)), { recursive: true });
    writeFileSync(path.join(target.root, file), 'changed');
    expect(buildReason(target, OWN)).toBe(reason);
  });

  test('no build yet', () => {
    const target = builtProject(OWN, OWN);
    rmSync(target.distDir, { recursive: true });
    expect(buildReason(target, OWN)).toBe('dist/ has no web build');
  });
});

describe('build variables', () => {
  test('the addresses follow the origin unless given; blanks and other variables are left out', () => {
    expect(
      buildVariables(
        { PORT: '8195', OPERATOR_NAME: 'Vellora S.A.', APP_DISPLAY_NAME: ' ', HOME: '/root' },
        'http://localhost:8195',
      ),
    ).toEqual({ OPERATOR_NAME: 'Vellora S.A.', ...OWN });
    // A given API_URL stays as it is, and the links' address is still filled in from the origin.
    expect(buildVariables({ API_URL: 'https://api.example/api' }, 'http://localhost:8195')).toEqual(
      { API_URL: 'https://api.example/api', DEEP_LINKS_BASE_URL: OWN.DEEP_LINKS_BASE_URL },
    );
  });
});
