// The web build that `npm start` serves. The app's build-time variables (addresses above all)
// are written into the bundle when Metro transforms expo-constants; what a build holds is read
// from the bundle itself rather than trusted from a note of what it was asked for.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { BUILD_VARIABLES } from '../app.config';

export type BuildVariables = Record<string, string>;

// The addresses the app must reach its backend and its links at.
export const ADDRESS_VARIABLES = ['API_URL', 'DEEP_LINKS_BASE_URL'] as const;

// Sources whose change makes a new build; tests are not part of the bundle.
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'index.ts',
  'package.json',
  // What the export adds to Expo's: the first screen in the page, the service worker.
  'scripts/firstScreenPicture.ts',
  'scripts/firstScreen',
  'scripts/serviceWorker.ts',
];

export interface Project {
  root: string;
  distDir: string;
  // Remembers the variables dist/ was built with.
  distStamp: string;
}

export function project(root: string): Project {
  const distDir = path.join(root, 'dist');
  return { root, distDir, distStamp: path.join(distDir, '.vellora-build.json') };
}

// The build variables of this environment, the addresses filled in for the backend's origin.
export function buildVariables(
  env: Readonly<Record<string, string | undefined>>,
  origin: string,
): BuildVariables {
  const variables: BuildVariables = {};
  for (const name of BUILD_VARIABLES) {
    const value = env[name];
    if (value !== undefined && value.trim() !== '') variables[name] = value;
  }
  variables.API_URL ??= `${origin}/api`;
  variables.DEEP_LINKS_BASE_URL ??= origin;
  return variables;
}

const sameVariables = (stamp: string, variables: BuildVariables) => {
  if (!existsSync(stamp)) return false;
  try {
    const recorded = JSON.parse(readFileSync(stamp, 'utf8')) as unknown;
    return JSON.stringify(sorted(recorded)) === JSON.stringify(sorted(variables));
  } catch {
    return false;
  }
};

const sorted = (value: unknown) =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
    : value;

export function recordVariables(stamp: string, variables: BuildVariables): void {
  mkdirSync(path.dirname(stamp), { recursive: true });
  writeFileSync(stamp, JSON.stringify(variables));
}

function newestChange(entry: string): number {
  const info = statSync(entry, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return /\.test\.tsx?$/.test(entry) ? 0 : info.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    info.mtimeMs,
  );
}

// Skips a JavaScript string literal that starts at `start` (its quote); gives the index after it.
function endOfString(text: string, start: number): number {
  const quote = text[start];
  for (let index = start + 1; index < text.length; index += 1) {
    if (text[index] === '\\') index += 1;
    else if (text[index] === quote) return index + 1;
  }
  return -1;
}

// JavaScript escapes that JSON spells otherwise; the minifier writes non-ASCII letters as \xHH.
const JSON_ESCAPE: Record<string, string> = { "'": "'", '0': '\\u0000', v: '\\u000b' };

// The text of a JavaScript string literal (quotes included), read as JSON once its escapes
// are spelled the JSON way.
function stringValue(literal: string): string | undefined {
  const body = literal
    .slice(1, -1)
    .replace(/\\(x[0-9a-fA-F]{2}|u\{[0-9a-fA-F]+\}|[^])|"/g, (match, escape?: string) => {
      if (escape === undefined) return '\\"';
      if (escape[0] === 'x') return `\\u00${escape.slice(1)}`;
      if (escape.startsWith('u{')) {
        return JSON.stringify(String.fromCodePoint(parseInt(escape.slice(2, -1), 16))).slice(1, -1);
      }
      return JSON_ESCAPE[escape] ?? match;
    });
  try {
    return JSON.parse(`"${body}"`) as string;
  } catch {
    return undefined;
  }
}

// The Expo manifests a bundle file carries: the app config as a JSON text in a string literal,
// found by its "extra" key and read from the literal's opening quote.
export function manifestsIn(code: string): Record<string, unknown>[] {
  const manifests: Record<string, unknown>[] = [];
  const forms = [
    { key: '\\"extra\\":', opening: '"{\\"' },
    { key: '"extra":', opening: '\'{"' },
  ];
  for (const { key, opening } of forms) {
    for (let at = code.indexOf(key); at !== -1; at = code.indexOf(key, at + key.length)) {
      const start = code.lastIndexOf(opening, at);
      const end = start === -1 ? -1 : endOfString(code, start);
      if (end <= at) continue;
      const text = stringValue(code.slice(start, end));
      try {
        const manifest = text === undefined ? undefined : (JSON.parse(text) as unknown);
        if (typeof manifest === 'object' && manifest !== null && 'extra' in manifest) {
          manifests.push(manifest as Record<string, unknown>);
          at = end;
        }
      } catch {
        // Some other text with such a key.
      }
    }
  }
  return manifests;
}

// The values of the address variables that the web build's bundles hold; several different
// values of one variable, or none, mean a build not to be trusted.
export function builtAddresses(distDir: string): Partial<Record<string, string[]>> {
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  const found: Record<string, Set<string>> = {};
  if (!existsSync(scripts)) return {};
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    for (const manifest of manifestsIn(readFileSync(path.join(scripts, file), 'utf8'))) {
      const extra = manifest.extra as Record<string, unknown>;
      for (const name of ADDRESS_VARIABLES) {
        const value = extra[name];
        if (typeof value === 'string') (found[name] ??= new Set()).add(value);
      }
    }
  }
  return Object.fromEntries(Object.entries(found).map(([name, values]) => [name, [...values]]));
}

// What is wrong with the addresses a build holds, or undefined when they are the wanted ones.
export function addressProblem(distDir: string, variables: BuildVariables): string | undefined {
  const built = builtAddresses(distDir);
  for (const name of ADDRESS_VARIABLES) {
    const values = built[name] ?? [];
    if (values.length === 0) return `the web build holds no ${name}`;
    const other = values.find((value) => value !== variables[name]);
    if (other !== undefined) return `the web build holds ${name} ${other}`;
  }
  return undefined;
}

// Why dist/ must be built again for these variables, or undefined when it serves them.
export function buildReason(target: Project, variables: BuildVariables): string | undefined {
  const index = path.join(target.distDir, 'index.html');
  if (!existsSync(index)) return 'dist/ has no web build';
  // An export made without `npm run export:web` lacks the worker that offline starts need.
  if (!existsSync(path.join(target.distDir, 'sw.js'))) return 'dist/ has no service worker';
  const builtAt = statSync(index).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(path.join(target.root, source)) > builtAt);
  if (changed) return `${changed} changed since the last build`;
  if (!sameVariables(target.distStamp, variables)) return 'the build was made for other variables';
  return addressProblem(target.distDir, variables);
}
