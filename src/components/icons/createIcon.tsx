/*
 * Turns a drawing's plain data into an SVG component. `createIcon` binds a drawing's name and
 * default colours into a component, which hands its props to `IconSvg`; that one works out the
 * size, resolves the three paint roles to colours and draws the shapes in order.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { paletteColor } from '../theme';

import { ICON_DRAWINGS, type IconDrawing, type IconName, type Paint } from './drawings';

export interface IconProps {
  // Height of the drawing in points; square icons are as wide as they are high.
  size?: number;
  // Box to fit the drawing into, keeping its proportions (overrides `size`).
  width?: number;
  height?: number;
  color?: string;
  accentColor?: string;
  surfaceColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The main colour is required because the accent and the surface fall back to it.
 */
export type IconPaints = { color: string; accentColor?: string; surfaceColor?: string };

interface DrawOptions extends IconProps {
  /**
   * In degrees, clockwise, about the drawing's centre. It is not part of `IconProps`, so only
   * direct users of `IconSvg` are offered it.
   */
  rotation?: number;
}

const DEFAULT_SIZE = 24;

export function IconSvg({
  name,
  defaults,
  ...props
}: DrawOptions & { name: IconName; defaults: IconPaints }) {
  const drawing: IconDrawing = ICON_DRAWINGS[name];
  const aspect = drawing.width / drawing.height;
  let width: number;
  let height: number;
  // One given side yields the other: a 48 by 24 drawing has aspect 2, so a width of 60 gives a
  // height of 30. With both given, the drawing is fitted whole and centred in that box.
  if (props.width !== undefined || props.height !== undefined) {
    width = props.width ?? (props.height as number) * aspect;
    height = props.height ?? (props.width as number) / aspect;
  } else {
    height = props.size ?? DEFAULT_SIZE;
    width = height * aspect;
  }
  const color = paletteColor(props.color ?? defaults.color);
  // Accents and surfaces lie on the drawing's main colour (the gift box on its disc).
  const paints: Record<Paint, string> = {
    color,
    accent: paletteColor(props.accentColor ?? defaults.accentColor ?? color, color),
    surface: paletteColor(props.surfaceColor ?? defaults.surfaceColor ?? color, color),
  };
  // SVG fills a shape in black when no fill is named, so a missing role must become an explicit
  // `none`, or the line drawings would turn into blots.
  const paint = (value: Paint | undefined) => (value === undefined ? 'none' : paints[value]);
  const rotation = props.rotation ?? 0;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="xMidYMid meet"
      style={props.style}
      testID={props.testID}
      accessible={false}
    >
      <G rotation={rotation} origin={`${drawing.width / 2}, ${drawing.height / 2}`}>
        {drawing.shapes.map((shape, index) => (
          <Path
            key={index}
            d={shape.d}
            fill={paint(shape.fill)}
            fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
            stroke={shape.stroke ? paint(shape.stroke) : undefined}
            strokeWidth={shape.stroke ? (shape.strokeWidth ?? 2) : undefined}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={shape.opacity}
          />
        ))}
      </G>
    </Svg>
  );
}

// A typed icon component over one drawing, with the drawing's default colours.
export function createIcon(name: IconName, defaults: IconPaints, displayName: string) {
  function Icon(props: IconProps) {
    return <IconSvg name={name} defaults={defaults} {...props} />;
  }
  // Without this, the components made here would all appear as `Icon` in developer tools.
  Icon.displayName = displayName;
  return Icon;
}
