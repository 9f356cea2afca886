import { View } from 'react-native';

import type { BackdropProps } from './backdropTypes';

export type { BackdropProps } from './backdropTypes';

/**
 * The dimmed surroundings of a sheet or a dialog in the browser: a click on them runs `onPress`.
 * A pressable would be a tab stop, and the modal window's focus trap would put the focus on it as
 * the first control: a plain element that takes clicks stays out of the focus order and out of the
 * accessibility tree (the window closes by its buttons or Escape).
 */
export function Backdrop({ onPress, style, children, testID }: BackdropProps) {
  const click = { onClick: () => onPress?.() } as object;
  return (
    <View style={style} aria-hidden testID={testID} {...click}>
      {children}
    </View>
  );
}

export default Backdrop;
