/*
 * Renders icon components and reads the props that reach the Svg, G and Path elements, so sizes,
 * paints and rotation are checked as numbers and strings. The expected logo sizes use a ratio
 * computed from the drawing's own width and height, so the cases still hold if that box changes.
 */
import { render } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';

import { COLORS } from '@/components/theme';

import { ICON_DRAWINGS } from './drawings';

import { ChevronIcon, GiftIcon, Logo, MenuIcon, StarIcon, type IconProps } from './index';

const LOGO_ASPECT = ICON_DRAWINGS.logo.width / ICON_DRAWINGS.logo.height;

describe('icon components', () => {
  // A side left out follows from the other through the drawing's ratio. With a ratio of 2.5, a
  // width of 200 would expect a height of 80. When both sides are given, the ratio is ignored.
  test.each<[string, typeof Logo, IconProps, number, number]>([
    ['a square icon at its size', MenuIcon, { size: 30 }, 30, 30],
    ['a square icon at the default size', MenuIcon, {}, 24, 24],
    ['a wide drawing at a height', Logo, { size: 60 }, 60 * LOGO_ASPECT, 60],
    ['a wide drawing given only a width', Logo, { width: 200 }, 200, 200 / LOGO_ASPECT],
    ['a box given both sides', Logo, { width: 200, height: 60 }, 200, 60],
  ])('sizes %s', (_case, Icon, props, width, height) => {
    const svg = render(<Icon {...props} />).UNSAFE_getByType(Svg);
    expect(svg.props.width).toBeCloseTo(width);
    expect(svg.props.height).toBeCloseTo(height);
  });

  test('the theme colours are the defaults and props replace them', () => {
    const paints = (element: React.ReactElement) =>
      render(element)
        .UNSAFE_getAllByType(Path)
        .map((path) => path.props.fill as string);
    expect(paints(<GiftIcon />)).toContain(COLORS.GREEN_ACCENT);
    expect(paints(<GiftIcon />)).toContain(COLORS.ORANGE_PRIMARY);
    // Finding both custom colours is not enough, since a default could remain on another path; the
    // last check rules that out for the green.
    const custom = paints(<GiftIcon color="#111111" accentColor="#222222" />);
    expect(custom).toEqual(expect.arrayContaining(['#111111', '#222222']));
    expect(custom).not.toContain(COLORS.GREEN_ACCENT);
  });

  test.each([
    ['right', 0],
    ['down', 90],
    ['left', 180],
    ['up', 270],
  ] as const)('a chevron pointing %s is turned %i degrees', (direction, rotation) => {
    // Svg wraps its children in a group of its own; ours is the innermost one.
    const groups = render(<ChevronIcon direction={direction} />).UNSAFE_getAllByType(G);
    expect(groups[groups.length - 1]?.props.rotation).toBe(rotation);
  });

  test('a star outline is drawn with a stroke and no fill', () => {
    const [outline] = render(<StarIcon filled={false} />).UNSAFE_getAllByType(Path);
    expect(outline?.props.fill).toBe('none');
    expect(outline?.props.stroke).toBe(COLORS.ORANGE_PRIMARY);
  });
});
