// The web build's window size, as React Native Web's `Dimensions` reports it, narrowed to the
// phone column on windows wider than a tablet. metro.config.js hands this module to everything
// that imports React Native Web's own (`Dimensions`, `useWindowDimensions`, the navigators), so
// every layout and size rule of the app sees the column the page draws it in.
// @ts-expect-error React Native Web ships no types; its module is reached past the alias.
import WebDimensions from 'react-native-web/dist/exports/Dimensions';

import { phoneColumnWidth } from './phoneColumn';

interface DisplayMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}
type Dimension = 'window' | 'screen';
type DimensionsChange = Record<Dimension, DisplayMetrics>;
type Handler = (change: DimensionsChange) => void;

interface WebDimensionsModule {
  get(dimension: Dimension): DisplayMetrics;
  set(dimensions: Partial<DimensionsChange>): void;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener(type: 'change', handler: Handler): void;
}
const original = WebDimensions as WebDimensionsModule;

// One narrowed record per window record, so that readers comparing them see no change.
let lastWindow: DisplayMetrics | undefined;
let lastColumn: DisplayMetrics | undefined;
function inColumn(window: DisplayMetrics): DisplayMetrics {
  if (window !== lastWindow || lastColumn === undefined) {
    const width = phoneColumnWidth(window.width);
    lastWindow = window;
    lastColumn = width === window.width ? window : { ...window, width };
  }
  return lastColumn;
}

const wrapped = new Map<Handler, Handler>();

export default class Dimensions {
  static get(dimension: Dimension): DisplayMetrics {
    const metrics = original.get(dimension);
    return dimension === 'window' ? inColumn(metrics) : metrics;
  }

  static set(dimensions: Partial<DimensionsChange>): void {
    original.set(dimensions);
  }

  static addEventListener(type: 'change', handler: Handler): { remove(): void } {
    const inner: Handler = (change) => handler({ ...change, window: inColumn(change.window) });
    wrapped.set(handler, inner);
    original.addEventListener(type, inner);
    return { remove: () => Dimensions.removeEventListener(type, handler) };
  }

  static removeEventListener(type: 'change', handler: Handler): void {
    const inner = wrapped.get(handler);
    if (inner === undefined) return;
    wrapped.delete(handler);
    original.removeEventListener(type, inner);
  }
}
