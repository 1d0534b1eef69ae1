/*
 * Runs the inline scripts that the export writes into the page, and checks the page that
 * withPicture builds around them. The scripts are strings, so each runs in a fresh VM context
 * holding just the few browser objects it touches, and the tests read back the attribute it set or
 * the elements it removed. The page tests pass a small exported page and a hand-made capture
 * through withPicture and fontFaces, so no browser is started.
 */
import { runInNewContext } from 'node:vm';

import { FIRST_SCREEN_PICTURE } from '../src/platform/firstScreenPicture';

import {
  AFTER_LAUNCH_SCREEN,
  AFTER_PICTURE,
  headScript,
  type WindowRange,
} from './firstScreen/page';
import { type Captured, fontFaces, withPicture } from './firstScreenPicture';

// The page's own scripts, run against small stand-ins for the browser's objects, and the page
// the export writes.

const RANGE: WindowRange = { minWidth: 280, maxWidth: 600, minHeight: 701, maxHeight: 1100 };

interface Visit {
  path?: string;
  search?: string;
  width?: number;
  height?: number;
  token?: string | null;
  moreContrast?: boolean;
  storageFails?: boolean;
}

// What the head script decides the page shows first for this visit.
function startFor({
  path = '/',
  search = '',
  width = 412,
  height = 915,
  token = null,
  moreContrast = false,
  storageFails = false,
}: Visit): string | undefined {
  // Keeps what the script writes on the root element, since the chosen start leaves the script
  // only as an attribute.
  const attributes = new Map<string, string>();
  const page = {
    clientWidth: width,
    clientHeight: height,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
  };
  const localStorage = {
    getItem: (key: string) => {
      // The script reads storage inside its try block, so this throw leaves start at its initial
      // "launch".
      if (storageFails) throw new Error('storage refused');
      return key === 'token' ? token : null;
    },
  };
  const window = {
    localStorage,
    matchMedia: (query: string) => ({ matches: moreContrast && query.includes('contrast') }),
  };
  // For "picture" the script goes on to register a click listener, outside its try block; without
  // this empty method that call would throw out of the run.
  const document = { documentElement: page, addEventListener: () => {} };
  runInNewContext(headScript(RANGE), {
    window,
    document,
    location: { pathname: path, search, hash: '' },
    Element: class {},
  });
  return attributes.get(FIRST_SCREEN_PICTURE.startAttribute);
}

describe("the page's choice of what shows before the app's code has run", () => {
  // Sizes left out default to 412 × 915, inside RANGE. The bounds are inclusive: height 701 still
  // gives "picture", 700 gives "launch".
  test.each<[string, Visit, string]>([
    ['a new visitor at the first address', {}, 'picture'],
    ['the smallest window the copy was found to match', { width: 280, height: 701 }, 'picture'],
    ['the largest', { width: 600, height: 1100 }, 'picture'],
    ['a window lower than the copy matches', { height: 700 }, 'launch'],
    ['a window wider than a phone', { width: 1280, height: 800 }, 'launch'],
    ['a stored session, which starts at home', { token: 'a-token' }, 'launch'],
    ['another address, which has a screen of its own', { path: '/pass' }, 'launch'],
    ['an address with a query, a link to follow', { search: '?cupon=1' }, 'launch'],
    ['the more-contrast palette, other colours', { moreContrast: true }, 'launch'],
    ['storage the browser refuses to read', { storageFails: true }, 'launch'],
  ])('%s', (_, visit, start) => {
    expect(startFor(visit)).toBe(start);
  });

  // null stands for a head script that set no attribute: it is not "picture", so the copy and its
  // rules go and the launch screen stays.
  test.each([
    ['picture', ['launch-screen']],
    ['launch', [FIRST_SCREEN_PICTURE.pictureId, FIRST_SCREEN_PICTURE.styleId]],
    [null, [FIRST_SCREEN_PICTURE.pictureId, FIRST_SCREEN_PICTURE.styleId]],
  ])('shown first %s: the body scripts remove %j', (start, removed) => {
    const gone: string[] = [];
    const document = {
      documentElement: { getAttribute: () => start },
      // Finds an element for whatever id is asked, so the list records exactly the ids each script
      // tries to remove, in order.
      getElementById: (id: string) => ({ remove: () => gone.push(id) }),
    };
    runInNewContext(AFTER_LAUNCH_SCREEN + AFTER_PICTURE, { document });
    expect(gone).toEqual(removed);
  });
});

describe('the page the export writes', () => {
  const EXPORTED =
    '<!doctype html><html><head><style id="expo-reset"></style></head>' +
    '<body><div id="root"></div><div id="launch-screen"><img src="launch.png"></div>' +
    '<script src="/_expo/static/js/web/index-aa.js" defer></script></body></html>';
  // The second rule holds a closing style tag to exercise the escaping, and the second family has
  // no font file, so it yields no face.
  const captured: Captured = {
    html: '<div>Registrarse con</div>',
    rules: ['.r-1{display:flex}', '.r-2{content:"</style>"}'],
    families: ['Poppins-Bold', 'a family the bundle lacks'],
    window: RANGE,
  };

  test('holds its rules and script in the head, the copy after the launch screen, ahead of the bundle', () => {
    const page = withPicture(EXPORTED, captured);
    const order = [
      `<script id="${FIRST_SCREEN_PICTURE.scriptId}">`,
      `<style id="${FIRST_SCREEN_PICTURE.styleId}">`,
      '</head>',
      '<div id="root"></div>',
      '<div id="launch-screen"><img src="launch.png"></div>',
      `<script>${AFTER_LAUNCH_SCREEN}</script>`,
      `<div id="${FIRST_SCREEN_PICTURE.pictureId}" aria-busy="true"><div>Registrarse con</div></div>`,
      `<script>${AFTER_PICTURE}</script>`,
      '<script src="/_expo/static/js/web/index-aa.js" defer></script>',
    ].map((part) => page.indexOf(part));
    // A missing part has index -1, which could still pass the order check below if it came first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The comparator matters: the default sort compares numbers as text and would put 1000 before
    // 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // A rule's text cannot close the style element early.
    expect(page).not.toContain('content:"</style>"');
    // A page that already holds the copy comes back unchanged, so a second pass adds nothing.
    expect(withPicture(page, captured)).toBe(page);
  });

  test('carries the faces the copy draws with, where the bundle has them', () => {
    const faces = fontFaces(captured.families);
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatch(
      /^@font-face\{font-family:"Poppins-Bold";src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\) format\("woff2"\);font-display:block\}$/,
    );
  });

  test('refuses a page it cannot place the copy in', () => {
    expect(() => withPicture('<html><body></body></html>', captured)).toThrow(
      'The exported page has no head or no launch screen to write the first screen beside',
    );
  });
});
