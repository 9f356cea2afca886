import { memo } from 'react';
import { useIntl } from 'react-intl';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { TextFieldInput } from '@/components/Form/TextFieldInput';
import { Icon } from '@/components/Icon/Icon';
import { UI_FONT_FAMILY, UI_SECONDARY_ELEVATED, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type WorkoutsSearchBarProps = {
  /** The text shown: the field always shows what its caller holds. */
  value: string;
  /** Every change of the text; the clear button passes the empty text and true. */
  onChange: (text: string, cleared?: boolean) => void;
  onFocus?: () => void;
  /** Laid over the field's own settings, so they win. */
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  /** The field's name for screen readers; "Поиск" unless given. */
  accessibilityLabel?: string;
};

/** The search field of the schedule and of its city sheet: a search icon, the text and a clear button. */
function WorkoutsSearchBarView({
  value,
  onChange,
  onFocus,
  textInputAdditionalProps,
  additionalStyle,
  accessibilityLabel,
}: WorkoutsSearchBarProps) {
  const intl = useIntl();
  const placeholder = intl.formatMessage({ id: 'workouts.schedule.search' });
  return (
    <View style={[styles.frame, additionalStyle]}>
      <View style={styles.searchIcon} pointerEvents="none">
        <Icon name="search" size={20} color={UI_TEXT_SECONDARY} />
      </View>
      <TextFieldInput
        style={styles.text}
        value={value}
        onChangeText={(text) => onChange(text)}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={UI_TEXT_SECONDARY}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        autoCorrect={false}
        returnKeyType="search"
        enablesReturnKeyAutomatically={Platform.OS === 'ios'}
        {...textInputAdditionalProps}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'workouts.schedule.clearSearch' })}
          style={styles.clear}
          hitSlop={8}
          onPress={() => onChange('', true)}
        >
          <Icon name="clearAlt" size={20} color={UI_SECONDARY_ELEVATED} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// Not drawn again while its text and handlers stay: its screens draw again at each store update.
export const WorkoutsSearchBar = memo(WorkoutsSearchBarView);
export default WorkoutsSearchBar;

const styles = StyleSheet.create({
  frame: { borderRadius: 10, backgroundColor: UI_SECONDARY_ELEVATED, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12 },
  text: {
    height: 36,
    paddingLeft: 40,
    paddingRight: 40,
    paddingVertical: 0,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    color: UI_WHITE,
  },
  clear: { position: 'absolute', right: 8 },
});
