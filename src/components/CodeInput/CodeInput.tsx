/*
 * Draws a confirmation code as six inputs over one serialized value owned by the caller. A change
 * in a box goes through `typeIntoBox`, which gives the next record and the box to focus; the
 * record is serialized and handed to `onChange`, and the boxes are redrawn when the new value
 * comes back. Completion is noticed from the value itself in an effect, so typing, autofill and a
 * value set from outside reach `onComplete` the same way.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  View,
  type ViewStyle,
} from 'react-native';

import { isAndroid, isWeb } from '@/helpers/Platform';
import type { FieldInput, FieldMeta } from '@/components/Form/form';
import { DEFAULT_FONT_FAMILY, ORANGE, UI_WHITE } from '@/components/theme';
import {
  boxMaxLength,
  CODE_LENGTH,
  filledBoxes,
  focusAfterKey,
  parseValue,
  prettifyValue,
  serializeCode,
  typeIntoBox,
} from './codeValue';

export { parseValue, prettifyValue } from './codeValue';

export type CodeInputProps = {
  input: Pick<FieldInput, 'value' | 'onChange'> & Partial<FieldInput>;
  onComplete: () => void;
  disabled?: boolean;
  meta?: FieldMeta;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The platform's one-time-code autofill offers the code from a message on the first box.
const ONE_TIME_CODE = isAndroid && !isWeb ? 'sms-otp' : 'one-time-code';

const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * A six-character confirmation code in six one-character boxes. The clipboard is never read: a code
 * reaches the field by typing, by the platform's one-time-code autofill, or by pasting it into the
 * empty first box.
 */
export function CodeInput({ input, onComplete, disabled, label, testID = 'code-input' }: CodeInputProps) {
  const intl = useIntl();
  const { value, onChange } = input;
  const record = parseValue(value);
  // The mounted inputs by index, kept for moving focus; an entry is null once its box is
  // unmounted.
  const boxes = useRef<(TextInputInstance | null)[]>([]);

  // Holds the newest callback so the completion effect can depend on the value alone. Layout
  // effects run before passive ones in the same commit, so a completion calls the callback of the
  // render that brought the sixth character.
  const onCompleteRef = useRef(onComplete);
  useLayoutEffect(() => {
    onCompleteRef.current = onComplete;
  });
  // Starts at the mounted value, so a field that opens with a full code doesn't complete by
  // itself.
  const previousValue = useRef(value);
  useEffect(() => {
    const before = filledBoxes(parseValue(previousValue.current));
    previousValue.current = value;
    // Completes on the step from fewer than six filled boxes to six: 5 to 6 while typing, 0 to 6
    // on a paste. Changing a character in a full code stays at 6 and doesn't call again.
    if (before !== CODE_LENGTH && filledBoxes(parseValue(value)) === CODE_LENGTH) onCompleteRef.current();
  }, [value]);

  // Depends on `value` because the new record is built from the stored one; an outdated value
  // would drop characters entered since.
  const handleText = useCallback(
    (index: number, text: string) => {
      const next = typeIntoBox(value, index, text);
      onChange(serializeCode(next.record));
      // A null target leaves focus where it is, as after a deletion, in the last box or after a
      // whole code.
      if (next.focus !== null) boxes.current[next.focus]?.focus();
    },
    [value, onChange],
  );

  const handleKey = useCallback(
    (index: number, event: TextInputKeyPressEvent) => {
      // React Native reports the key before the text change, so `value` still shows what the box
      // held: Backspace on a filled box just deletes, on an empty one it steps back.
      const target = focusAfterKey(value, index, event.nativeEvent.key);
      if (target !== null) boxes.current[target]?.focus();
    },
    [value],
  );

  return (
    <View>
      {/* One named group for the six boxes; each box says which character it holds. */}
      <View
        style={[styles.row, disabled && styles.disabled]}
        role="group"
        accessibilityLabel={intl.formatMessage({ id: label ?? 'a11y.codeInput.label', defaultMessage: label })}
      >
        {BOXES.map((index) => (
          <NativeTextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            testID={`${testID}-box-${index}`}
            accessibilityLabel={intl.formatMessage(
              { id: 'a11y.codeInput.box' },
              { index: index + 1, count: CODE_LENGTH },
            )}
            style={styles.box}
            value={record[String(index)] ?? ''}
            maxLength={boxMaxLength(record, index)}
            keyboardType="number-pad"
            editable={!disabled}
            autoFocus={index === 0}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
            onChangeText={(text) => handleText(index, text)}
            onKeyPress={(event) => handleKey(index, event)}
          />
        ))}
      </View>
      <NativeTextInput
        testID={`${testID}-joined`}
        style={styles.hidden}
        value={prettifyValue(value)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        placeholder="123456"
        editable={false}
        focusable={false}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

export default CodeInput;

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  disabled: { opacity: 0.2 },
  box: {
    width: 44,
    height: 56,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 32,
    color: UI_WHITE,
    fontFamily: DEFAULT_FONT_FAMILY,
    padding: 0,
  },
  hidden: { width: 0, height: 0, padding: 0, opacity: 0 },
});
