import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeSyntheticEvent,
  TextInput as NativeTextInput,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import type { TextFieldProps } from './fieldTypes';
import { MaskedTextInput } from './MaskedTextInput';

export type TextFieldInputProps = NativeTextInputProps & Pick<TextFieldProps, 'maskType' | 'mask' | 'outsideRef'>;

/** The native input of a text field; with a mask kind and a mask given, the masked one. */
export function TextFieldInput({ maskType, mask, outsideRef, ...rest }: TextFieldInputProps) {
  return maskType && mask ? (
    <MaskedTextInput {...rest} mask={mask} ref={outsideRef} />
  ) : (
    <NativeTextInput {...rest} ref={outsideRef} />
  );
}

/**
 * What both looks of the bound text field share: whether it has the focus, and the props of its
 * native input taken from the field's own props and its binding (`value` is the text shown).
 */
export function useTextFieldInput(
  props: TextFieldProps,
  { placeholderColor, value }: { placeholderColor: string; value: string },
) {
  const { input, placeholder, placeholderTextColor = placeholderColor } = props;
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  const { onFocus, onBlur, onChange } = input;

  const handleFocus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      onFocus(event);
      setFocused(true);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      onBlur(event);
      setFocused(false);
    },
    [onBlur],
  );

  const inputProps = {
    testID: props.testID,
    value,
    onChangeText: onChange,
    onFocus: handleFocus,
    onBlur: handleBlur,
    placeholder: placeholder ? intl.formatMessage({ id: placeholder, defaultMessage: placeholder }) : '',
    placeholderTextColor,
    maxLength: props.maxLength,
    editable: !props.disabled,
    secureTextEntry: props.secureTextEntry,
    keyboardType: props.keyboardType,
    autoCapitalize: props.autoCapitalize,
    autoCorrect: props.autoCorrect,
    autoComplete: props.autoComplete,
    autoFocus: props.autoFocus,
    multiline: props.multiline,
    maskType: props.maskType,
    mask: props.mask,
    outsideRef: props.outsideRef,
  } satisfies TextFieldInputProps;
  return { focused, inputProps };
}
