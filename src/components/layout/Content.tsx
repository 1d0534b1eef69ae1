import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Layouts } from '../theme';

import { useKeyboardAwareScroll } from './useKeyboardAwareScroll';

export type ContentProps = Omit<
  ScrollViewProps,
  'automaticallyAdjustContentInsets' | 'contentInsetAdjustmentBehavior'
> & {
  /** Style of the outer safe-area container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Leaves the scroll position as it is when the keyboard hides. */
  disableKBDismissScroll?: boolean;
};

/**
 * The scrolling body of a screen: kept clear of the status bar, notches and rounded corners,
 * and scrolled so that a focused field stays above the keyboard.
 */
export function Content({
  children,
  containerStyle = Layouts.flex,
  scrollEnabled = true,
  disableKBDismissScroll = false,
  keyboardShouldPersistTaps = 'handled',
  onScroll,
  ...rest
}: ContentProps) {
  const { scrollRef, trackScroll, keyboardSpace } = useKeyboardAwareScroll({
    enabled: scrollEnabled,
    scrollToTopOnHide: !disableKBDismissScroll,
  });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    trackScroll(event);
    onScroll?.(event);
  };

  return (
    <SafeAreaView style={containerStyle}>
      <ScrollView
        scrollEventThrottle={16}
        {...rest}
        ref={scrollRef}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        onScroll={handleScroll}
      >
        {children}
        {keyboardSpace > 0 && <View style={{ height: keyboardSpace }} />}
      </ScrollView>
    </SafeAreaView>
  );
}
