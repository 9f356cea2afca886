import {
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon/Icon';
import {
  DEFAULT_FONT_FAMILY,
  UI_BACKGROUND_SECONDARY_ELEVATED,
  UI_GREY_LIGHT,
  UI_TEXT_SECONDARY_ELEVATED,
  UI_WHITE,
} from '../theme';

export type GymsSearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** Laid over the field's own settings, so they win (`editable` false for a bar that only opens a list). */
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-line search field with a search icon and a clear button; the caller keeps the text. */
export function GymsSearchBar({
  value,
  onChange,
  onFocus,
  textInputAdditionalProps,
  additionalStyle,
  testID = 'gyms-search-bar',
}: GymsSearchBarProps) {
  return (
    <View style={[styles.frame, additionalStyle]}>
      <View style={styles.searchIcon} pointerEvents="none">
        <Icon name="search" color={UI_TEXT_SECONDARY_ELEVATED} />
      </View>
      <NativeTextInput
        testID={testID}
        style={styles.text}
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        placeholder="Поиск"
        placeholderTextColor={UI_TEXT_SECONDARY_ELEVATED}
        autoCorrect={false}
        returnKeyType="search"
        enablesReturnKeyAutomatically
        {...textInputAdditionalProps}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Очистить поиск"
          style={styles.clear}
          onPress={() => onChange('')}
        >
          <Icon name="clear" color={UI_GREY_LIGHT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default GymsSearchBar;

const styles = StyleSheet.create({
  frame: { borderRadius: 10, backgroundColor: UI_BACKGROUND_SECONDARY_ELEVATED, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 8 },
  text: {
    height: 36,
    paddingHorizontal: 40,
    paddingVertical: 0,
    fontFamily: DEFAULT_FONT_FAMILY,
    fontWeight: '400',
    fontSize: 17,
    color: UI_WHITE,
  },
  clear: { position: 'absolute', right: 8 },
});
