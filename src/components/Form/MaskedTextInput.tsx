import { type Ref, useCallback } from 'react';
import { TextInput as NativeTextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { applyMask } from './masks';

export type MaskedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /** "9" is the place of a digit; every other character is written by the field itself. */
  mask: string;
  value?: string;
  onChangeText?: (text: string) => void;
  ref?: Ref<TextInputInstance>;
};

/** A text field that keeps its text in the shape of `mask` while the user types or pastes. */
export function MaskedTextInput({ mask, value, onChangeText, ref, ...rest }: MaskedTextInputProps) {
  const handleChange = useCallback((text: string) => onChangeText?.(applyMask(text, mask)), [mask, onChangeText]);
  return <NativeTextInput {...rest} ref={ref} value={applyMask(value ?? '', mask)} onChangeText={handleChange} />;
}

export default MaskedTextInput;
