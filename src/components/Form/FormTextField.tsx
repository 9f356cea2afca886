import { memo } from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from '../Icon/Icon';
import { FormattedMessage } from '../Text/FormattedMessage';
import { Text } from '../Text/Text';
import {
  BLACK,
  DEFAULT_FONT_FAMILY,
  GREY,
  ORANGE,
  UI_EXTRA_LIGHT,
  UI_GREY_LIGHT,
  UI_GREY_LIGHTER,
  UI_RED,
} from '../theme';
import { hasText, textOf, type TextFieldProps } from './fieldTypes';
import { TextFieldInput, useTextFieldInput } from './TextFieldInput';

export type FormTextFieldProps = TextFieldProps & {
  wrapperActiveStyle?: StyleProp<ViewStyle>;
};

/** The underlined text field; its label shows only once there is something to label. */
function FormTextFieldView(props: FormTextFieldProps) {
  const {
    input,
    meta,
    label,
    leftLabel,
    rightLabel,
    description,
    rightIcon,
    clearIcon,
    onClear,
    editable,
    multiline,
    style,
    activeStyle,
    wrapperStyle,
    wrapperActiveStyle,
  } = props;
  const { focused, inputProps } = useTextFieldInput(props, {
    placeholderColor: UI_GREY_LIGHTER,
    value: textOf(input.value),
  });

  const filled = hasText(input.value);
  const showError = Boolean(meta.touched && meta.error);
  const showLabel = filled || focused || showError;
  const showClear = Boolean(clearIcon && onClear && filled);
  const textStyle = [
    styles.text,
    multiline && styles.multiline,
    clearIcon && styles.roomForClear,
    style,
    focused && activeStyle,
  ];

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
        <TextFieldInput {...inputProps} style={textStyle} />
        {rightLabel ? <FormattedMessage id={rightLabel} textStyle={[sideLabelStyle, styles.rightLabel]} /> : null}
        {rightIcon}
        {showClear ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            onPress={onClear}
            style={styles.clear}
          >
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
