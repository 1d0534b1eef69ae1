import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { MyCouponsContext } from '@/state';

import { drawerHeaderHeight } from './drawerHeaderHeight';

export interface MyCouponsDrawerPlaceholderProps {
  offset?: number;
}

// Keeps room at the bottom of a screen for the collapsed pass, and tells the pass how tall the
// screen's navigation header is, so that the open pass reaches up to it. Only the screen on top
// tells: the screens under it stay drawn, and their headers are not the one the pass meets.
export function MyCouponsDrawerPlaceholder({ offset = 0 }: MyCouponsDrawerPlaceholderProps) {
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const navigation = useContext(NavigationContext);
  const { setHeaderHeight } = useContext(MyCouponsContext);

  useEffect(() => {
    const tell = () => setHeaderHeight(navigationHeaderHeight);
    if (!navigation) {
      tell();
      return;
    }
    if (navigation.isFocused()) tell();
    return navigation.addListener('focus', tell);
  }, [navigation, navigationHeaderHeight, setHeaderHeight]);

  return <View testID="pass-placeholder" style={{ height: drawerHeaderHeight + offset }} />;
}
