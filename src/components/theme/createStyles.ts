import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { DeviceUtils } from '@/utils';

import { colourIn, currentPalette, type PaletteName } from './palette';

/**
 * One base unit in points: the platform's default body text size. Fixed for the whole app so
 * that every size given in base units scales together.
 */
export const BASE_UNIT = 16;

/** A size of `units` base units, in points. */
export function rem(units: number): number {
  return units * BASE_UNIT;
}

type StyleRecord = ViewStyle | TextStyle | ImageStyle;

export type NamedStyles<T> = { [K in keyof T]: StyleRecord };

export type WindowSize = { width: number; height: number };

/**
 * Bounds in points; a block applies when the window meets every bound it sets. The min and max
 * bounds are inclusive; `belowHeight` is exclusive, for the blocks of windows lower than a height
 * whose other side is a `minHeight` block: window sizes need not be whole points (Android's often
 * are not), so `maxHeight: 599` beside `minHeight: 600` would leave 599.5 to neither.
 */
export type WindowCondition = {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
  belowHeight?: number;
};

export type WindowBlock<T> = WindowCondition & {
  styles: { [K in keyof T]?: StyleRecord };
};

export type StyleTable<T> = {
  base: T & Record<string, StyleRecord>;
  /** Applied in order over the base, so a later block wins over an earlier one. */
  when?: readonly WindowBlock<T>[];
  /**
   * The brand colour the table's elements are drawn on where they set no background of their
   * own (a strip's texts on the strip's fill), for the palette's choice of their colours.
   */
  backdrop?: string;
};

export function windowMatches(condition: WindowCondition, window: WindowSize): boolean {
  const { minWidth, maxWidth, minHeight, maxHeight, belowHeight } = condition;
  return (
    (minWidth === undefined || window.width >= minWidth) &&
    (maxWidth === undefined || window.width <= maxWidth) &&
    (minHeight === undefined || window.height >= minHeight) &&
    (maxHeight === undefined || window.height <= maxHeight) &&
    (belowHeight === undefined || window.height < belowHeight)
  );
}

function currentWindow(): WindowSize {
  return { width: DeviceUtils.getWindowWidth(), height: DeviceUtils.getWindowHeight() };
}

// The style properties that hold a colour.
const COLOUR_PROPERTIES = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'tintColor',
  'textDecorationColor',
  'outlineColor',
] as const;

/** A style record with its colours as the palette draws them. */
function inPalette(palette: PaletteName, record: StyleRecord, backdrop?: string): StyleRecord {
  if (palette === 'brand') return record;
  const own = record as Record<string, unknown>;
  const fill = typeof own.backgroundColor === 'string' ? own.backgroundColor : backdrop;
  const drawn: Record<string, unknown> = { ...own };
  for (const property of COLOUR_PROPERTIES) {
    const value = own[property];
    if (typeof value !== 'string') continue;
    drawn[property] = colourIn(palette, value, property === 'backgroundColor' ? backdrop : fill);
  }
  return drawn as StyleRecord;
}

/**
 * Builds a style table once, against the window size at the time of the call (the current
 * window unless one is given). The entries of every block that holds replace the base entries
 * of the same element, one style property at a time. The table is built in both palettes; an
 * element read from it is the one of the palette in use.
 */
export function createStyles<T extends NamedStyles<T>>(
  table: StyleTable<T>,
  window: WindowSize = currentWindow(),
): T {
  const merged: Record<string, StyleRecord> = { ...table.base };
  for (const block of table.when ?? []) {
    if (!windowMatches(block, window)) continue;
    for (const [element, entries] of Object.entries<StyleRecord | undefined>(block.styles)) {
      merged[element] = { ...merged[element], ...entries };
    }
  }
  const brand = StyleSheet.create(merged);
  let moreContrast: Record<string, StyleRecord> | undefined;
  const drawn = (): Record<string, StyleRecord> => {
    if (currentPalette() === 'brand') return brand;
    if (moreContrast) return moreContrast;
    const shaded: Record<string, StyleRecord> = {};
    for (const [element, record] of Object.entries(merged)) {
      shaded[element] = inPalette('moreContrast', record, table.backdrop);
    }
    const built: Record<string, StyleRecord> = StyleSheet.create(shaded);
    moreContrast = built;
    return built;
  };
  const styles: Record<string, StyleRecord> = {};
  for (const element of Object.keys(merged)) {
    Object.defineProperty(styles, element, { enumerable: true, get: () => drawn()[element] });
  }
  return styles as T;
}
