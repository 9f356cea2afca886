import {
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { DEFAULT_FONT_FAMILY, UI_WHITE } from '@/components/theme';

/** The colours and marks that tell one search bar from another. */
export type SearchFieldLook = {
  frame: ViewStyle;
  searchIcon: ViewStyle;
  text?: TextStyle;
  iconColor: string;
  clearIcon: IconName;
  clearColor: string;
};

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus?: () => void;
  /** Laid over the field's own settings, so they win (`editable` false for a bar that only opens a list). */
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  testID: string;
  look: SearchFieldLook;
};

/** A one-line search field with a search icon and, while it holds text, a clear button. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  onFocus,
  textInputAdditionalProps,
  additionalStyle,
  testID,
  look,
}: SearchFieldProps) {
  return (
    <View style={[styles.frame, look.frame, additionalStyle]}>
      <View style={[styles.searchIcon, look.searchIcon]} pointerEvents="none">
        <Icon name="search" color={look.iconColor} />
      </View>
      <NativeTextInput
        testID={testID}
        style={[styles.text, look.text]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Поиск"
        placeholderTextColor={look.iconColor}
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
          onPress={onClear}
        >
          <Icon name={look.clearIcon} color={look.clearColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, justifyContent: 'center' },
  searchIcon: { position: 'absolute' },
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
