import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The view at the root of the app under which drags (the QR pass's sheet) are recognised: the
// gesture library's root view on devices (gestureRoot.native.tsx); on the web, where that library
// needs no root, a plain view (gestureRoot.web.tsx), so the visitor's first bundle goes without it.

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export declare function GestureRoot(props: GestureRootProps): ReactElement;
