import { useCallback, useId, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeSyntheticEvent,
  TextInput as NativeTextInput,
  type StyleProp,
  type TargetedEvent,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { isWeb } from '@/helpers/Platform';
import { Text } from '@/components/Text/Text';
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

const OWN_FOCUS = { dataSet: { ownfocus: 'true' } };

/**
 * What both looks of the bound text field share: whether it has the focus, and the props of its
 * native input taken from the field's own props and its binding (`value` is the text shown).
 */
export function useTextFieldInput(
  props: TextFieldProps,
  { placeholderColor, value }: { placeholderColor: string; value: string },
) {
  const { input, label, placeholder, placeholderTextColor = placeholderColor, outsideRef } = props;
  const intl = useIntl();
  const [focused, setFocused] = useState(false);
  const { onFocus, onBlur, onChange } = input;

  // The field's own handle on its input (the clear button gives it the focus back), shared with the form's.
  const inputRef = useRef<TextInputInstance | null>(null);
  const ref = useCallback(
    (node: TextInputInstance | null) => {
      inputRef.current = node;
      outsideRef?.(node);
    },
    [outsideRef],
  );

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
    // The visible label names the field; a placeholder is only an example of what to type.
    accessibilityLabel: label ? intl.formatMessage({ id: label, defaultMessage: label }) : undefined,
    // A disabled field is drawn inside the control that opens its picker; that control takes the focus.
    focusable: !props.disabled,
    'aria-disabled': props.disabled || undefined,
    // The field shows its focus by its own border or line: the browser draws no ring inside it.
    ...(isWeb ? (OWN_FOCUS as object) : {}),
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
    outsideRef: ref,
  } satisfies TextFieldInputProps;
  return { focused, inputProps, inputRef };
}

/**
 * Ties a field to the note under it (its error, or else its description): the browser reads the note
 * as the field's description, a phone's screen reader as its hint. The note carries `nativeID`.
 */
export function useFieldNote(note: string | undefined, isError: boolean) {
  const nativeID = `field-note-${useId()}`;
  if (!note) return { nativeID, inputProps: {} };
  const inputProps: Partial<NativeTextInputProps> = isWeb
    ? ({ 'aria-describedby': nativeID, 'aria-invalid': isError } as Partial<NativeTextInputProps>)
    : { accessibilityHint: note };
  return { nativeID, inputProps };
}

export type FieldNoteProps = {
  /** The note's id from `useFieldNote`. */
  nativeID: string;
  /** The error to show; the description shows when there is none. */
  error?: string;
  description?: string;
  style: StyleProp<TextStyle>;
  /** Laid over `style` for an error. */
  errorStyle: StyleProp<TextStyle>;
};

/** The note under a field: its error, or else its description. */
export function FieldNote({ nativeID, error, description, style, errorStyle }: FieldNoteProps) {
  return (
    // Kept even while empty: a message that appears in it is read out.
    <View accessibilityLiveRegion="polite">
      {error ? (
        <Text nativeID={nativeID} style={[style, errorStyle]}>
          {error}
        </Text>
      ) : description ? (
        <Text nativeID={nativeID} style={style}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}
