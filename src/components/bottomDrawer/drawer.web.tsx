import { type ComponentProps, createElement, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { deferredModule } from '@/utils';

import type * as Sheet from './BottomDrawer';
import { deferredDrawer } from './deferred';

// The sheet, with the animation and gesture libraries under it, is most of what a bundle would
// carry for screens a visitor may never see; on the web its code is a file of its own.
const sheet = deferredModule(() => import('./BottomDrawer'));

export const preloadBottomDrawer = (): Promise<void> => sheet.load().then(() => undefined);

// Keeps the room the drawer's placeholder holds while the code comes.
function Placeholder({ placeholderHeight }: Sheet.BottomDrawerProps) {
  return placeholderHeight ? (
    <View testID="bottom-drawer-placeholder" style={{ height: placeholderHeight }} />
  ) : null;
}

export const BottomDrawer = deferredDrawer(sheet, (module) => module.BottomDrawer, {
  fallback: Placeholder,
});

// The scrollable bodies are drawn inside the sheet, so their code is there by then.
function useSheet() {
  const [loaded, setLoaded] = useState(sheet.current);
  useEffect(() => {
    if (!loaded) void sheet.load().then((module) => setLoaded(() => module));
  }, [loaded]);
  return loaded;
}

function ScrollView(
  props: ComponentProps<typeof Sheet.BottomDrawerScrollView>,
): ReactElement | null {
  const loaded = useSheet();
  return loaded ? createElement(loaded.BottomDrawerScrollView, props) : null;
}

function FlatList(props: ComponentProps<typeof Sheet.BottomDrawerFlatList>): ReactElement | null {
  const loaded = useSheet();
  return loaded ? createElement(loaded.BottomDrawerFlatList, props) : null;
}

export const BottomDrawerScrollView = ScrollView as typeof Sheet.BottomDrawerScrollView;
export const BottomDrawerFlatList = FlatList as unknown as typeof Sheet.BottomDrawerFlatList;
