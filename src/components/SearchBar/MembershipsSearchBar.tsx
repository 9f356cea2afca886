import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { UI_SECONDARY_ELEVATED, UI_TEXT_SECONDARY } from '@/components/theme';
import { SearchField, type SearchFieldLook } from './SearchField';

export type MembershipsSearchBarProps = {
  value: string;
  /** Every edit gives the text; the clear button gives the empty text with `cleared` set. */
  onChange: (text: string, cleared?: boolean) => void;
  onFocus?: () => void;
  textInputAdditionalProps?: Partial<TextInputProps>;
  additionalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const LOOK: SearchFieldLook = {
  frame: { backgroundColor: UI_SECONDARY_ELEVATED },
  searchIcon: { left: 12 },
  iconColor: UI_TEXT_SECONDARY,
  clearIcon: 'clearAlt',
  clearColor: UI_SECONDARY_ELEVATED,
};

/**
 * The membership catalogue's search field. Its clear button says so to the caller, which tells an
 * emptied field (a search for nothing) from a press on clear (back to the whole catalogue).
 */
export function MembershipsSearchBar({
  onChange,
  testID = 'memberships-search-bar',
  ...field
}: MembershipsSearchBarProps) {
  return (
    <SearchField
      {...field}
      testID={testID}
      look={LOOK}
      onChangeText={(text) => onChange(text)}
      onClear={() => onChange('', true)}
    />
  );
}
