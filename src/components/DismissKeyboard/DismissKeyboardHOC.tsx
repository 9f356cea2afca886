import type { ComponentType } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

/** Wraps a component so that a tap beside its inputs closes the on-screen keyboard. */
export function DismissKeyboardHOC<P extends object>(Wrapped: ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <Wrapped {...props} />
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DismissKeyboard;
}

export const DismissKeyboardView = DismissKeyboardHOC(View);

export default DismissKeyboardHOC;
