import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import {
  BLACK,
  DEFAULT_FONT_FAMILY,
  GREY,
  ORANGE,
  RED,
  UI_EXTRA_LIGHT,
  UI_GREY_LIGHT,
  UI_GREY_LIGHTER,
  UI_RED,
} from '@/components/theme';
import { hasText, textOf, type TextFieldProps } from './fieldTypes';
import { FieldNote, TextFieldInput, useFieldNote, useTextFieldInput } from './TextFieldInput';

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
  const intl = useIntl();
  const { focused, inputProps, inputRef } = useTextFieldInput(props, {
    placeholderColor: UI_GREY_LIGHTER,
    value: textOf(input.value),
  });
  // The focus goes back to the text before the button that had it disappears with the text.
  const clear = () => {
    inputRef.current?.focus();
    onClear?.();
  };

  const filled = hasText(input.value);
  const showError = Boolean(meta.touched && meta.error);
  const noteLink = useFieldNote(showError ? meta.error : description, showError);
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
        <TextFieldInput {...inputProps} {...noteLink.inputProps} style={textStyle} />
        {rightLabel ? <FormattedMessage id={rightLabel} textStyle={[sideLabelStyle, styles.rightLabel]} /> : null}
        {rightIcon}
        {showClear ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.field.clear' })}
            onPress={clear}
            style={styles.clear}
          >
            <Icon name="clear" color={showError ? UI_RED : UI_GREY_LIGHT} />
          </TouchableOpacity>
        ) : null}
      </View>
      <FieldNote
        nativeID={noteLink.nativeID}
        error={showError ? meta.error : undefined}
        description={description}
        style={styles.note}
        errorStyle={styles.errorText}
      />
    </View>
  );
}

export const FormTextField = memo(FormTextFieldView);
export default FormTextField;

const styles = StyleSheet.create({
  wrapper: { marginTop: 24 },
  labelRow: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: UI_GREY_LIGHT },
  // The error red of the theme falls short of 4.5:1 on the dark grounds: the texts take the lighter red.
  errorText: { color: RED },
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
