import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { ChoiceControl } from '@/components/ChoiceControl/ChoiceControl';

import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { Text } from '@/components/Text/Text';
import { RED, UI_DARK, UI_EXTRA_LIGHT, UI_GREY_LIGHTER, UI_ORANGE, UI_RED, UI_WHITE } from '@/components/theme';
import type { FieldBinding } from './form';

export type CheckBoxProps = FieldBinding & {
  /** A message id. */
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A ticked or empty box with a label; a tap anywhere on the row flips it. */
export function CheckBox({ input, meta, label, wrapperStyle, testID }: CheckBoxProps) {
  const checked = input.value === true;
  const showError = Boolean(meta.touched && meta.error);
  return (
    <View style={wrapperStyle}>
      <ChoiceControl
        kind="checkbox"
        checked={checked}
        testID={testID}
        onPress={() => input.onChange(!checked)}
        style={styles.row}
      >
        <View style={[styles.box, checked ? styles.checked : styles.empty]}>
          {checked ? (
            <Icon name="check" size={16} color={UI_WHITE} />
          ) : (
            <View style={[styles.outline, { borderColor: showError ? UI_RED : UI_GREY_LIGHTER }]} />
          )}
        </View>
        {label ? <FormattedMessage id={label} textStyle={styles.label} /> : null}
      </ChoiceControl>
      <View accessibilityLiveRegion="polite">{showError ? <Text style={styles.error}>{meta.error}</Text> : null}</View>
    </View>
  );
}

export default CheckBox;

const styles = StyleSheet.create({
  row: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: UI_ORANGE },
  empty: { backgroundColor: UI_DARK },
  // The outline alone is drawn at half opacity, over the dark fill.
  outline: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    borderWidth: 1.5,
    opacity: 0.5,
  },
  label: { flex: 1, marginLeft: 16, fontSize: 17, color: UI_EXTRA_LIGHT },
  // The error red of the theme falls short of 4.5:1 on the dark grounds: the text takes the lighter red.
  error: { fontSize: 12, color: RED },
});
