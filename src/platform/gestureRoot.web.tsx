import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot';

// The gesture library's web handlers listen on the views they are attached to and need no root.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
