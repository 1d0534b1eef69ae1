import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Room to leave above the content under a transparent header. `Content` already keeps clear of
// the status bar, which the header's height includes.
export function useHeaderSpace(): number {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  return Math.max(0, headerHeight - insets.top);
}
