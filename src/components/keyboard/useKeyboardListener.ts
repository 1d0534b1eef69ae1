import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Whether the on-screen keyboard is shown. It starts false even when the keyboard is already
// up, and follows only what the platform reports from then on.
export function useKeyboardListener(): boolean {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return isKeyboardVisible;
}
