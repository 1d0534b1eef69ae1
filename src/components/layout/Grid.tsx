import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Layouts } from '../theme';

export type GridProps = ViewProps & {
  /** Take the space left on the parent's axis. */
  flex?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  /** Makes the element a button that dims while pressed. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Applied after the preset and the alignment options, so it wins over them. */
  style?: StyleProp<ViewStyle>;
};

type Axis = 'row' | 'col';

// The platform's usual dimming for touchables.
const PRESSED_OPACITY = 0.2;

const PRESETS = {
  row: { fixed: Layouts.row, flex: Layouts.flexRow },
  col: { fixed: Layouts.col, flex: Layouts.flexCol },
} as const;

function Grid({
  axis,
  flex = false,
  justifyContent = 'center',
  alignItems = 'stretch',
  onPress,
  style,
  ...rest
}: GridProps & { axis: Axis }) {
  const layout = [PRESETS[axis][flex ? 'flex' : 'fixed'], { justifyContent, alignItems }, style];

  if (!onPress) {
    return <View {...rest} style={layout} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [layout, pressed && { opacity: PRESSED_OPACITY }]}
    />
  );
}

/** Lays its children out horizontally. */
export function Row(props: GridProps) {
  return <Grid {...props} axis="row" />;
}

/** Lays its children out vertically. */
export function Col(props: GridProps) {
  return <Grid {...props} axis="col" />;
}
