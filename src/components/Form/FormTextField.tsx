import { memo, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeSyntheticEvent,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TargetedEvent,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon/Icon';
import { FormattedMessage } from '../Text/FormattedMessage';
import { Text } from '../Text/Text';
import { BLACK, DEFAULT_FONT_FAMILY, GREY, ORANGE, UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_GREY_LIGHTER, UI_RED } from '../theme';
import { hasText, textOf, type TextFieldProps } from './fieldTypes';
import { MaskedTextInput } from './MaskedTextInput';

export type FormTextFieldProps = TextFieldProps & {
  wrapperActiveStyle?: StyleProp<ViewStyle>;
};

/** The underlined text field; its label shows only once there is something to label. */
function FormTextFieldView(props: FormTextFieldProps) {
  const {
    input,
    meta,
    label,
    placeholder,
    placeholderTextColor = UI_GREY_LIGHTER,
    leftLabel,
    rightLabel,
    description,
    rightIcon,
    clearIcon,
    onClear,
    maskType,
    mask,
    maxLength,
    disabled,
    editable,
    secureTextEntry,
    keyboardType,
    autoCapitalize,
    autoCorrect,
    autoComplete,
    autoFocus,
    multiline,
    style,
    activeStyle,
    wrapperStyle,
    wrapperActiveStyle,
    outsideRef,
    testID,
  } = props;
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

  const filled = hasText(input.value);
  const showError = Boolean(meta.touched && meta.error);
  const showLabel = filled || focused || showError;
  const showClear = Boolean(clearIcon && onClear && filled);
  const placeholderText = placeholder ? intl.formatMessage({ id: placeholder, defaultMessage: placeholder }) : '';

  const textProps = {
    testID,
    value: textOf(input.value),
    onChangeText: onChange,
    onFocus: handleFocus,
    onBlur: handleBlur,
    placeholder: placeholderText,
    placeholderTextColor,
    maxLength,
    editable: !disabled,
    secureTextEntry,
    keyboardType,
    autoCapitalize,
    autoCorrect,
    autoComplete,
    autoFocus,
    multiline,
    style: [styles.text, multiline && styles.multiline, clearIcon && styles.roomForClear, style, focused && activeStyle],
  };

  const underline = showError ? UI_RED : focused ? ORANGE : UI_GREY_LIGHTER;
  const sideLabelStyle = [styles.sideLabel, { color: filled ? BLACK : GREY }];

  return (
    <View style={[styles.wrapper, wrapperStyle, focused && wrapperActiveStyle]}>
      <View style={styles.labelRow}>
        {showLabel && label ? (
          <>
            <FormattedMessage id={label} textStyle={[styles.label, showError && styles.errorText]} />
            {editable === false ? <Icon name="lock" size={12} color={UI_GREY_LIGHT} /> : null}
          </>
        ) : null}
      </View>
      <View style={[styles.field, { borderBottomColor: underline }]}>
        {leftLabel ? <FormattedMessage id={leftLabel} textStyle={sideLabelStyle} /> : null}
        {maskType && mask ? (
          <MaskedTextInput {...textProps} mask={mask} ref={outsideRef} />
        ) : (
          <NativeTextInput {...textProps} ref={outsideRef} />
        )}
        {rightLabel ? <FormattedMessage id={rightLabel} textStyle={[sideLabelStyle, styles.rightLabel]} /> : null}
        {rightIcon}
        {showClear ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Очистить" onPress={onClear} style={styles.clear}>
            <Icon name="clear" color={showError ? UI_RED : UI_GREY_LIGHT} />
          </TouchableOpacity>
        ) : null}
      </View>
      {showError ? (
        <Text style={[styles.note, styles.errorText]}>{meta.error}</Text>
      ) : description ? (
        <Text style={styles.note}>{description}</Text>
      ) : null}
    </View>
  );
}

export const FormTextField = memo(FormTextFieldView);
export default FormTextField;

const styles = StyleSheet.create({
  wrapper: { marginTop: 24 },
  labelRow: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: UI_GREY_LIGHT },
  errorText: { color: UI_RED },
  field: {
    minHeight: 48,
    paddingBottom: 7,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  text: { flex: 1, fontFamily: DEFAULT_FONT_FAMILY, fontSize: 17, color: UI_EXTRA_LIGHT, paddingVertical: 0 },
  multiline: { maxHeight: 48 },
  roomForClear: { paddingRight: 40 },
  sideLabel: { fontSize: 16 },
  rightLabel: { marginLeft: 'auto' },
  clear: { position: 'absolute', right: 0, padding: 8 },
  note: { marginTop: 4, fontSize: 12, color: UI_GREY_LIGHT },
});
