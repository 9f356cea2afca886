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
import { DEFAULT_FONT_FAMILY, UI_SECONDARY_ELEVATED, UI_TEXT_SECONDARY, UI_WHITE } from '../theme';

export type MembershipsSearchBarProps = {
  value: string;
  /** Every edit gives the text; the clear button gives the empty text with `cleared` set. */
  onChange: (text: string, cleared?: boolean) => void;
  onFocus?: () => void;
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The membership catalogue's search field. Its clear button says so to the caller, which tells an
 * emptied field (a search for nothing) from a press on clear (back to the whole catalogue).
 */
export function MembershipsSearchBar({
  value,
  onChange,
  onFocus,
  textInputAdditionalProps,
  additionalStyle,
  testID = 'memberships-search-bar',
}: MembershipsSearchBarProps) {
  return (
    <View style={[styles.frame, additionalStyle]}>
      <View style={styles.searchIcon} pointerEvents="none">
        <Icon name="search" color={UI_TEXT_SECONDARY} />
      </View>
      <NativeTextInput
        testID={testID}
        style={styles.text}
        value={value}
        onChangeText={(text) => onChange(text)}
        onFocus={onFocus}
        placeholder="Поиск"
        placeholderTextColor={UI_TEXT_SECONDARY}
        autoCorrect={false}
        returnKeyType="search"
        enablesReturnKeyAutomatically
        {...textInputAdditionalProps}
      />
      {value ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Очистить поиск"
          testID={`${testID}-clear`}
          style={styles.clear}
          onPress={() => onChange('', true)}
        >
          <Icon name="clearAlt" color={UI_SECONDARY_ELEVATED} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, backgroundColor: UI_SECONDARY_ELEVATED, justifyContent: 'center' },
  searchIcon: { position: 'absolute', left: 12 },
  text: {
    height: 36,
    paddingHorizontal: 40,
    paddingVertical: 0,
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: 17,
    color: UI_WHITE,
  },
  clear: { position: 'absolute', right: 8 },
});
