/*
 * Pins down how a style table is resolved against a window size: which blocks apply, how their
 * entries merge into the base, and which window counts when none is passed. Most cases hand
 * createStyles a fixed size, so the result does not depend on the test environment; windowMatches
 * is then checked alone at the edges of its bounds.
 */
import { Dimensions } from 'react-native';

import { createStyles, rem, windowMatches, type WindowCondition } from './createStyles';

const PHONE_411 = { width: 411, height: 891 };

describe('createStyles', () => {
  const table = {
    base: { title: { fontSize: rem(1), color: 'green' }, image: { maxHeight: '55%' } },
    when: [
      { minWidth: 350, styles: { title: { fontSize: rem(1.1) }, image: { maxHeight: '60%' } } },
      { minWidth: 400, styles: { title: { fontSize: rem(1.3) }, image: { maxHeight: '70%' } } },
    ],
  } as const;

  // At 399 only the first block holds, giving 1.1 × 16 = 17.6 points; at 400 both hold and the
  // later one wins with 20.8. The rows at exactly 350 and 400 show that minWidth is inclusive.
  test.each([
    [320, rem(1), '55%'],
    [350, rem(1.1), '60%'],
    [399, rem(1.1), '60%'],
    [400, rem(1.3), '70%'],
    [411, rem(1.3), '70%'],
  ])(
    'a window %i points wide gets font size %d and image height %s',
    (width, fontSize, maxHeight) => {
      const styles = createStyles(table, { width, height: 800 });
      expect(styles.title).toEqual({ fontSize, color: 'green' });
      expect(styles.image).toEqual({ maxHeight });
    },
  );

  test('blocks that hold apply in the order the table declares them', () => {
    const reversed = createStyles(
      {
        base: { button: { height: rem(2) } },
        when: [
          { minWidth: 400, styles: { button: { height: rem(2.6) } } },
          { minWidth: 350, styles: { button: { height: rem(2.4) } } },
        ],
      },
      PHONE_411,
    );
    // Both blocks hold at 411 points, so the last declared wins, not the one with the larger
    // minWidth: 2.4 × 16 = 38.4 points.
    expect(reversed.button.height).toBe(rem(2.4));
  });

  test('a block replaces single entries and keeps or adds the others of the element', () => {
    const styles = createStyles(
      {
        base: { card: { padding: 10, margin: 4 }, other: { flex: 1 } },
        when: [{ minHeight: 800, styles: { card: { padding: 20, borderWidth: 1 } } }],
      },
      PHONE_411,
    );
    expect(styles.card).toEqual({ padding: 20, margin: 4, borderWidth: 1 });
    expect(styles.other).toEqual({ flex: 1 });
  });

  // Tables may share their base objects, so merging has to build a new record for an element
  // instead of writing into the one it was given.
  test('the table and its blocks are left untouched', () => {
    const base = { title: { fontSize: 10 } };
    createStyles({ base, when: [{ minWidth: 1, styles: { title: { fontSize: 20 } } }] }, PHONE_411);
    expect(base.title.fontSize).toBe(10);
  });

  test('without a window size it reads the current window', () => {
    // The mock must be in place before createStyles runs, since the window is read once, during
    // that call. A width of 720 meets minWidth 700 and a height of 1280 meets maxHeight 1334, so
    // the block applies.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 720, height: 1280, scale: 2, fontScale: 1 });
    const styles = createStyles({
      base: { box: { width: 1 } },
      when: [{ minWidth: 700, maxHeight: 1334, styles: { box: { width: 2 } } }],
    });
    expect(styles.box.width).toBe(2);
  });
});

describe('windowMatches', () => {
  // Bounds combine with "and": 360 by 700 passes minWidth 350 but fails minHeight 800. A condition
  // without bounds holds for any window.
  test.each<[WindowCondition, number, number, boolean]>([
    [{ minWidth: 350 }, 350, 600, true],
    [{ minWidth: 350 }, 349, 600, false],
    [{ maxWidth: 400 }, 400, 600, true],
    [{ maxWidth: 400 }, 401, 600, false],
    [{ minHeight: 600 }, 320, 599, false],
    [{ minHeight: 800 }, 320, 800, true],
    [{ belowHeight: 600 }, 320, 599.7, true],
    [{ belowHeight: 600 }, 320, 600, false],
    [{ minWidth: 350, minHeight: 800 }, 360, 700, false],
    [{ minWidth: 350, minHeight: 800 }, 360, 820, true],
    [{}, 1, 1, true],
  ])('%j on %d by %d is %s', (condition, width, height, expected) => {
    expect(windowMatches(condition, { width, height })).toBe(expected);
  });
});
