/*
 * Tests the width rule alone, then the web Dimensions module that applies it to reads and change
 * events. The react-native-web module underneath is a fake that the test drives like a browser, by
 * replacing its window and calling the handlers it collected.
 */
import { PHONE_COLUMN_WIDTH, phoneColumnWidth } from './phoneColumn';

// The web build's window, as the app sees it: narrowed to the phone column above a tablet's width.

type Metrics = { width: number; height: number; scale: number; fontScale: number };
type Change = { window: Metrics; screen: Metrics };

/**
 * Jest moves jest.mock calls above this line and lets their factories use outer variables only
 * when the name starts with mock. The fake reads this object at call time, so a test can change
 * the window midway.
 */
const mockWeb = {
  window: { width: 1440, height: 900, scale: 2, fontScale: 1 } as Metrics,
  handlers: [] as ((change: Change) => void)[],
};
jest.mock('react-native-web/dist/exports/Dimensions', () => ({
  __esModule: true,
  default: {
    get: (dimension: string) =>
      dimension === 'window'
        ? mockWeb.window
        : { width: 1440, height: 900, scale: 2, fontScale: 1 },
    set: () => {},
    addEventListener: (_type: string, handler: (change: Change) => void) => {
      mockWeb.handlers.push(handler);
    },
    // Removal goes by identity, so it works only with the very function that was added.
    removeEventListener: (_type: string, handler: (change: Change) => void) => {
      mockWeb.handlers = mockWeb.handlers.filter((each) => each !== handler);
    },
  },
}));

// The bound is inclusive: 1024 keeps its whole width and 1025 drops to the column.
test.each([
  [320, 320],
  [412, 412],
  [915, 915],
  [1024, 1024],
  [1025, PHONE_COLUMN_WIDTH],
  [1440, PHONE_COLUMN_WIDTH],
])('a window %i wide lays the app out %i wide', (window, column) => {
  expect(phoneColumnWidth(window)).toBe(column);
});

test('the window reads and changes go through the column; the screen is left alone', () => {
  const { default: Dimensions } = jest.requireActual<{
    default: {
      get(dimension: 'window' | 'screen'): Metrics;
      addEventListener(type: 'change', handler: (change: Change) => void): { remove(): void };
    };
  }>('./webDimensions.web');
  // A width of 1440 is over the bound, so it reads as 430 while height and scales stay as they
  // were.
  expect(Dimensions.get('window')).toEqual({ width: 430, height: 900, scale: 2, fontScale: 1 });
  // The same window reads as the same record, so readers see no change.
  expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
  expect(Dimensions.get('screen').width).toBe(1440);

  const heard: number[] = [];
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    heard.push(window.width),
  );
  // At exactly 1024 nothing is narrowed, so the window is expected back as the same record, not a
  // copy.
  const tablet = { width: 1024, height: 768, scale: 2, fontScale: 1 };
  mockWeb.window = tablet;
  mockWeb.handlers.forEach((handler) => handler({ window: tablet, screen: tablet }));
  expect(heard).toEqual([1024]);
  expect(Dimensions.get('window')).toBe(tablet);

  subscription.remove();
  expect(mockWeb.handlers).toHaveLength(0);
});
