/*
 * Runs the font hook against a mocked expo-font, then checks the font lists against the app's own
 * source text. The hook tests hold the load promise open through `pendingLoad`, so a test decides
 * whether loading resolves, fails or runs out of time. The later suites walk the source tree for
 * font and icon names and compare them with the lists of what is loaded and with the files carried
 * for the web build. Those scans are regular expressions over text, so a name written in another
 * form goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';

import { expectConsoleError } from '@test/console';

import { FONTS } from './FONTS';
import { FONTS_IN_USE } from './FONTS_IN_USE';
import { IONICONS_IN_USE } from './IONICONS_IN_USE';
import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  isLoaded: jest.fn(),
  loadAsync: jest.fn(),
}));

const mockedLoad = jest.mocked(loadAsync);
const mockedIsLoaded = jest.mocked(isLoaded);

/**
 * Call it before rendering the hook: a bare mock returns undefined, and the hook chains `.catch`
 * on the result. A promise runs its executor at once, so `settle` is already filled in when it is
 * returned.
 */
function pendingLoad() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  mockedLoad.mockReturnValue(
    new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    }),
  );
  return settle;
}

describe('useAppFonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockedIsLoaded.mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Drops the recorded calls and the last test's promise, so that the counts below start from
    // zero.
    mockedLoad.mockReset();
  });

  test('loads only the faces in use, swapped in on the web when they land', () => {
    pendingLoad();
    renderHook(() => useAppFonts());
    expect(mockedLoad).toHaveBeenCalledTimes(1);
    const sources = mockedLoad.mock.calls[0]?.[0] as Record<string, { display: string }>;
    expect(Object.keys(sources).sort()).toEqual([...FONTS_IN_USE].sort());
    expect(Object.values(sources).every((source) => source.display === 'swap')).toBe(true);
  });

  test('is ready as soon as the faces are registered', async () => {
    const load = pendingLoad();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => load.resolve());
    expect(result.current).toBe(true);
  });

  test('stops waiting for slow faces after a short time', () => {
    pendingLoad();
    const { result } = renderHook(() => useAppFonts());
    // With a limit of 400 ms the hook still waits at 399 and is ready at 400, although the load
    // never settles.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('a failed load shows the screens in the system face and is logged once', async () => {
    const logged = expectConsoleError('Error loading fonts');
    const load = pendingLoad();
    const { result, rerender } = renderHook(() => useAppFonts());
    await act(async () => load.reject(new Error('missing file')));
    // The hook's effect runs once per mount, so a further render must neither load again nor log a
    // second line.
    rerender({});
    expect(result.current).toBe(true);
    expect(logged.mock.calls).toEqual([['Error loading fonts', 'missing file']]);
  });

  test('faces registered already need no load', () => {
    mockedIsLoaded.mockReturnValue(true);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(mockedLoad).not.toHaveBeenCalled();
  });
});

const SRC = join(__dirname, '../..');
const SKIP = new Set(['FONTS.ts', 'FONT_ASSETS.ts', 'webFontFiles.ts']);

/**
 * Walks the folders recursively and leaves test files out, so a face or icon named only in a test
 * does not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !SKIP.has(entry.name) ? [path] : [];
  });
}

// A style naming a face that is never loaded would silently draw in the system face.
describe('FONTS_IN_USE', () => {
  test('holds every face that a style of the app names', () => {
    const named = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bFONTS\.([A-Z_]+)/g)].map((m) => m[1] ?? ''),
      ),
    );
    // The scan yields keys of FONTS while FONTS_IN_USE holds its values, so each key is looked up
    // first. A key that FONTS lacks gives undefined and is reported as missing too.
    const missing = [...named].filter(
      (key) => !FONTS_IN_USE.includes(FONTS[key as keyof typeof FONTS]),
    );
    // Without this a scan that matched nothing, after a moved folder for instance, would pass with
    // an empty list of missing faces.
    expect(named.size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

// The web build's cut-down fonts must be remade (`npx tsx art/render.ts web`) when the faces
// in use or the icon glyphs change; a face or glyph left out would draw in the system face or as
// an empty box there.
describe("the web build's fonts", () => {
  const { WEB_FONT_FILES, WEB_IONICONS_GLYPHS } =
    jest.requireActual<typeof import('./webFontFiles')>('./webFontFiles');

  test('are the faces in use and the icon font, each a WOFF2 file carried inline', () => {
    expect(Object.keys(WEB_FONT_FILES).sort()).toEqual([...FONTS_IN_USE, 'ionicons'].sort());
    for (const data of Object.values(WEB_FONT_FILES)) {
      // Base64 text has no comma, so the split gives exactly the label and the data.
      const [head, body = ''] = data.split(',');
      expect(head).toBe('data:font/woff2;base64');
      // A WOFF2 file starts with these four bytes, so data of another format under the right label
      // fails here.
      expect(Buffer.from(body, 'base64').subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  test('the icon font holds every Ionicons glyph the app draws', () => {
    // Icons are named in two ways: as the literal first attribute of `<Ionicons>`, or as the
    // argument of `BackButton`, where a platform prefix is cut off. 'ios-arrow-back' is therefore
    // looked up as 'arrow-back'.
    const named = sourceFiles(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [
        ...[...text.matchAll(/<Ionicons\s+name="([\w-]+)"/g)].map((m) => m[1] ?? ''),
        ...[...text.matchAll(/BackButton\('([\w-]+)'/g)].map((m) =>
          (m[1] ?? '').replace(/^(ios|md)-/, ''),
        ),
      ];
    });
    expect(named.length).toBeGreaterThan(0);
    expect([...new Set(named)].filter((name) => !IONICONS_IN_USE.includes(name as never))).toEqual(
      [],
    );
    // Compared unsorted, so the two lists must agree in order as well as in content.
    expect([...WEB_IONICONS_GLYPHS]).toEqual([...IONICONS_IN_USE]);
  });
});
