import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { isIOS } from '@/helpers/Platform';

/**
 * Whether the on-screen keyboard is shown. iOS tells as the keyboard starts to come up or go, other
 * systems only once it has.
 */
export function useKeyboardListener(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}
