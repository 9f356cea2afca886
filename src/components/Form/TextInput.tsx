import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  type TargetedEvent,
  type TextInputProps as NativeTextInputProps,
  TouchableOpacity,
  View,
  type ViewInstance,
} from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import {
  BLACK,
  DEFAULT_FONT_FAMILY,
  GREY,
  RED,
  UI_ALT_NEGATIVE,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_CONTROLS_PRIMARY,
  UI_GREY_LIGHT,
  UI_SECONDARY_ELEVATED,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import { hasText, textOf, type TextFieldProps } from './fieldTypes';
import { FieldNote, TextFieldInput, useFieldNote, useTextFieldInput } from './TextFieldInput';

export type TextInputProps = TextFieldProps & {
  /** Show the error while the field is being edited too. */
  showErrorWhenFocused?: boolean;
  /** Turns the stored value into the text shown. */
  valueProcessor?: (value: unknown) => string;
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  onSubmitEditing?: NativeTextInputProps['onSubmitEditing'];
};

/** The boxed text field with its label above. */
export function TextInput(props: TextInputProps) {
  const {
    input,
    meta,
    label,
    leftLabel,
    rightLabel,
    description,
    rightIcon,
    clearIcon,
    disabled,
    editable,
    multiline,
    style,
    activeStyle,
    wrapperStyle,
    showErrorWhenFocused,
    valueProcessor,
    returnKeyType = 'done',
    onSubmitEditing,
  } = props;
  const intl = useIntl();
  const { focused, inputProps, inputRef } = useTextFieldInput(props, {
    placeholderColor: UI_TEXT_SECONDARY,
    value: valueProcessor ? valueProcessor(input.value) : textOf(input.value),
  });
  const { onChange } = input;
  // The focus goes back to the text before the button that had it disappears with the text.
  const clear = useCallback(() => {
    inputRef.current?.focus();
    onChange('');
  }, [onChange, inputRef]);

  // The clear button belongs to the focused field: moving the focus onto it keeps it shown.
  const clearButton = useRef<ViewInstance>(null);
  const [clearFocused, setClearFocused] = useState(false);
  const { onBlur } = inputProps;
  const handleBlur = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      const next = (event?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
      if (next && next === clearButton.current) setClearFocused(true);
      onBlur(event);
    },
    [onBlur],
  );

  const filled = hasText(input.value);
  const showError = Boolean(meta.touched && meta.error && (!focused || showErrorWhenFocused));
  const showClear = (focused || clearFocused) && filled;
  const note = showError ? meta.error : description;
  const noteLink = useFieldNote(note, showError);
  const textStyle = [
    styles.text,
    multiline && styles.multiline,
    clearIcon && styles.roomForClear,
    showClear && styles.clearShown,
    style,
    focused && activeStyle,
  ];
  const sideLabelStyle = [styles.sideLabel, { color: filled ? BLACK : GREY }];

  return (
    <View style={wrapperStyle}>
      {label ? (
        <View style={styles.labelRow}>
          <FormattedMessage id={label} textStyle={[styles.label, showError && styles.errorText]} />
          {editable === false ? <Icon name="lock" size={14} color={UI_GREY_LIGHT} /> : null}
        </View>
      ) : null}
      <View
        // A disabled box lets touches through to what lies around it (a picker opener).
        pointerEvents={disabled ? 'none' : 'auto'}
        style={[styles.box, focused && !disabled && styles.boxFocused]}
      >
        {leftLabel ? <FormattedMessage id={leftLabel} textStyle={sideLabelStyle} /> : null}
        <TextFieldInput
          {...inputProps}
          {...noteLink.inputProps}
          onBlur={handleBlur}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={textStyle}
        />
        {rightLabel ? <FormattedMessage id={rightLabel} textStyle={[sideLabelStyle, styles.rightLabel]} /> : null}
        {rightIcon}
        {showClear ? (
          <TouchableOpacity
            ref={clearButton}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.field.clear' })}
            onPress={clear}
            onFocus={() => setClearFocused(true)}
            onBlur={() => setClearFocused(false)}
            style={styles.clear}
          >
            <Icon name="clear" color={meta.touched && meta.error ? UI_ALT_NEGATIVE : UI_GREY_LIGHT} />
          </TouchableOpacity>
        ) : null}
      </View>
      <FieldNote
        nativeID={noteLink.nativeID}
        error={showError ? meta.error : undefined}
        description={description}
        style={styles.note}
        errorStyle={[styles.errorNote, styles.errorText]}
      />
    </View>
  );
}

export default TextInput;

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  label: { fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY },
  // The error red of the theme falls short of 4.5:1 on the sheets' grey: the texts take the lighter red.
  errorText: { color: RED },
  box: {
    minHeight: 44,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: UI_BACKGROUND_STROKE_ELEVATED,
    backgroundColor: UI_SECONDARY_ELEVATED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  boxFocused: { borderColor: UI_CONTROLS_PRIMARY },
  text: {
    flex: 1,
    height: 44,
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: 17,
    color: UI_WHITE,
    paddingVertical: 0,
  },
  multiline: { height: undefined, minHeight: 44, maxHeight: 48 },
  roomForClear: { paddingRight: 40 },
  clearShown: { marginRight: 38 },
  sideLabel: { fontSize: 16 },
  rightLabel: { marginLeft: 'auto', paddingRight: 12 },
  clear: { position: 'absolute', right: 4, padding: 8 },
  note: { marginTop: 6, fontSize: 12, lineHeight: 16, color: UI_TEXT_SECONDARY },
  errorNote: { marginTop: 4 },
});
