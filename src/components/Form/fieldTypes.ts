import type { ReactNode } from 'react';
import type {
  StyleProp,
  TextInputInstance as NativeTextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import type { FieldBinding } from './form';

/** What the text fields take beside the store's binding of their field. */
export type TextFieldProps = FieldBinding & {
  /** Message ids (a text that is no id shows as written). */
  label?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  leftLabel?: string;
  rightLabel?: string;
  description?: string;
  rightIcon?: ReactNode;
  clearIcon?: boolean;
  onClear?: () => void;
  /** With a kind given, the field keeps its text in the shape of `mask` ("custom" is the kind in use). */
  maskType?: string;
  mask?: string;
  maxLength?: number;
  disabled?: boolean;
  /** False draws a lock beside the label; editing itself follows `disabled`. */
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoFocus?: boolean;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  activeStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Receives the text field once it is made, so the form can focus it. */
  outsideRef?: (input: NativeTextInput | null) => void;
  testID?: string;
  // Some forms pass these; the fields do not read them.
  required?: boolean;
  bordered?: boolean;
  styleMode?: string;
  inputStyle?: StyleProp<TextStyle>;
  onClick?: () => void;
};

/** A text field has a value when its text is not empty. */
export function hasText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return String(value).length > 0;
  return false;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
