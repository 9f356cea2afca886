import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextFieldInput } from '@/components/Form/TextFieldInput';
import { Text } from '@/components/Text';
import { UI_TEXT_SECONDARY } from '@/components/theme';
import { FilterFieldBox, filterFieldStyles, ownFocusProps, useFilterFieldFocus } from './FilterFieldBox';

export type FilterFieldPriceInputProps = {
  /** Whole roubles; not set while the field is empty. */
  value?: number | null;
  label: string;
  placeholder: string;
  /** A whole number of roubles, 0 or more, or null when the field holds no number. */
  onChange: (value: number | null) => void;
  onClear: () => void;
  testID?: string;
};

// No gym price has more digits; beyond them a number loses its exactness and would show as "1e+21".
const MAX_DIGITS = 9;

/**
 * The whole roubles a typed text holds: its digits only, so signs, separators and letters are ignored,
 * and a digit typed past the ninth is dropped.
 */
export function priceFromText(text: string): number | null {
  const digits = text
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, MAX_DIGITS);
  return digits === '' ? null : Number(digits);
}

const hasAmount = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A rouble amount: a whole number of 0 or more with "₽" after it, or its placeholder while empty. */
export function FilterFieldPriceInput({
  value,
  label,
  placeholder,
  onChange,
  onClear,
  testID,
}: FilterFieldPriceInputProps) {
  const focus = useFilterFieldFocus();
  const amount = hasAmount(value) ? String(Math.trunc(Math.abs(value))) : '';
  const handleChange = useCallback((text: string) => onChange(priceFromText(text)), [onChange]);

  return (
    <FilterFieldBox label={label} showClear={focus.focused && hasAmount(value)} onClear={onClear} focus={focus}>
      <View>
        {/* The suffix follows the number: an invisible copy of the number pushes it into place. */}
        {amount !== '' ? (
          <View style={styles.suffixRow} pointerEvents="none">
            <Text style={[filterFieldStyles.text, styles.hidden]}>{amount}</Text>
            <Text style={filterFieldStyles.text}>₽</Text>
          </View>
        ) : null}
        <TextFieldInput
          {...ownFocusProps}
          value={amount}
          onChangeText={handleChange}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={placeholder}
          placeholderTextColor={UI_TEXT_SECONDARY}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel={label}
          style={filterFieldStyles.text}
          testID={testID}
        />
      </View>
    </FilterFieldBox>
  );
}

const styles = StyleSheet.create({
  suffixRow: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  hidden: { opacity: 0 },
});

export default FilterFieldPriceInput;
