import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { UI_BACKGROUND_SECONDARY_ELEVATED, UI_GREY_LIGHT, UI_TEXT_SECONDARY_ELEVATED } from '@/components/theme';
import { SearchField, type SearchFieldLook } from './SearchField';

export type GymsSearchBarProps = {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** Laid over the field's own settings, so they win (`editable` false for a bar that only opens a list). */
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const LOOK: SearchFieldLook = {
  frame: { backgroundColor: UI_BACKGROUND_SECONDARY_ELEVATED },
  searchIcon: { left: 8 },
  text: { fontWeight: '400' },
  iconColor: UI_TEXT_SECONDARY_ELEVATED,
  clearIcon: 'clear',
  clearColor: UI_GREY_LIGHT,
};

/** A one-line search field with a search icon and a clear button; the caller keeps the text. */
export function GymsSearchBar({ onChange, testID = 'gyms-search-bar', ...field }: GymsSearchBarProps) {
  return <SearchField {...field} testID={testID} look={LOOK} onChangeText={onChange} onClear={() => onChange('')} />;
}

export default GymsSearchBar;
