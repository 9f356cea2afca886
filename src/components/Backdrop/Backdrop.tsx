import { Pressable } from 'react-native';

import type { BackdropProps } from './backdropTypes';

export type { BackdropProps } from './backdropTypes';

/**
 * The dimmed surroundings of a sheet or a dialog: a tap on them runs `onPress`. They are no control
 * of their own for screen readers, which close the window by its buttons or the back gesture.
 */
export function Backdrop({ onPress, style, children, testID }: BackdropProps) {
  return (
    <Pressable style={style} onPress={() => onPress?.()} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}

export default Backdrop;
