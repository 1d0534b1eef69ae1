import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { MyCouponsContext } from '@/state';

import { drawerHeaderHeight } from './drawerHeaderHeight';

export interface MyCouponsDrawerPlaceholderProps {
  offset?: number;
}

// Keeps room at the bottom of a screen for the collapsed pass, and tells the pass how tall the
// screen's navigation header is, so that the open pass reaches up to it.
export function MyCouponsDrawerPlaceholder({ offset = 0 }: MyCouponsDrawerPlaceholderProps) {
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const { setHeaderHeight } = useContext(MyCouponsContext);

  useEffect(() => {
    setHeaderHeight(navigationHeaderHeight);
  }, [navigationHeaderHeight, setHeaderHeight]);

  return <View testID="pass-placeholder" style={{ height: drawerHeaderHeight + offset }} />;
}
