import { useCallback, useState } from 'react';

import { TextFieldInput } from '@/components/Form/TextFieldInput';
import { UI_TEXT_SECONDARY } from '@/components/theme';
import { TIME_MASK, timeOfDayText } from '../filterTimes';
import { FilterFieldBox, filterFieldStyles, ownFocusProps, useFilterFieldFocus } from './FilterFieldBox';

export type FilterFieldTimeInputProps = {
  /** "HH:MM", or "" while not set. */
  value: string;
  label: string;
  placeholder: string;
  /** The masked text on every change, complete or not. */
  onChange: (text: string) => void;
  onClear: () => void;
  testID?: string;
};

/**
 * A start time typed as "99:99". The field keeps its own text, so a time typed halfway stays shown
 * while the plate keeps its previous one; a new `value` from the plate replaces the text.
 */
export function FilterFieldTimeInput({
  value,
  label,
  placeholder,
  onChange,
  onClear,
  testID,
}: FilterFieldTimeInputProps) {
  const focus = useFilterFieldFocus();
  const [text, setText] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(value);
  }

  const handleChange = useCallback(
    (next: string) => {
      // A complete time shows as a real time of day even when the plate already holds that time
      // and so hands back no new value.
      setText(timeOfDayText(next));
      onChange(next);
    },
    [onChange],
  );
  const handleClear = useCallback(() => {
    setText('');
    onClear();
  }, [onClear]);

  return (
    <FilterFieldBox
      label={label}
      showClear={focus.focused && (text !== '' || value !== '')}
      onClear={handleClear}
      focus={focus}
    >
      <TextFieldInput
        {...ownFocusProps}
        maskType="custom"
        mask={TIME_MASK}
        value={text}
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
    </FilterFieldBox>
  );
}

export default FilterFieldTimeInput;
