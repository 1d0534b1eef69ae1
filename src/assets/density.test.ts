import type { ImageSourcePropType } from 'react-native';

// The web build draws each picture from its file at the window's density, read as the code
// loads; one file per picture, laid out at the plain size.

type WebDensity = typeof import('./density.web');

function loadAt(ratio: number): WebDensity {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  let loaded: WebDensity | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebDensity>('./density.web');
  });
  return loaded as WebDensity;
}

// As the web export gives a bundled picture: its plain file, at its plain size.
const TUTORIAL = {
  uri: '/assets/src/assets/images/tutorial/tutorial-img-1.c17f15ac8a744688c09fbef4fd148ca8.png',
  width: 360,
  height: 780,
};

test.each([
  [1, 1],
  [0.9, 1],
  [1.25, 2],
  [1.5, 2],
  [2, 2],
  [2.0000001, 2],
  [2.625, 3],
  [3, 3],
  [4, 3],
  [Number.NaN, 1],
  [0, 1],
])('a window of %s device pixels per point draws the pictures of density %s', (ratio, scale) => {
  expect(loadAt(1).pictureScale(ratio)).toBe(scale);
});

test.each([
  [1, TUTORIAL.uri],
  [2, TUTORIAL.uri.replace(/\.png$/, '@2x.png')],
  [3, TUTORIAL.uri.replace(/\.png$/, '@3x.png')],
])('at %s× a bundled picture comes from %s, at the same size', (ratio, uri) => {
  expect(loadAt(ratio).atWindowDensity(TUTORIAL)).toEqual({ uri, width: 360, height: 780 });
});

test.each<[string, ImageSourcePropType]>([
  ['an inline picture', { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 24, height: 24 }],
  ['a picture of the development server', { uri: '/assets/?unstable_path=./a.png&platform=web' }],
  ['a picture from an address', { uri: 'https://example.com/promo' }],
  ['an asset number', 12],
])('%s is left as it is', (_, picture) => {
  expect(loadAt(3).atWindowDensity(picture)).toBe(picture);
});
