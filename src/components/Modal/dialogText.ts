import type { TextStyle } from 'react-native';

import { UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

/** The centred title of the newer dialogs. */
export const DIALOG_TITLE: TextStyle = {
  fontFamily: UI_FONT_FAMILY.MEDIUM,
  fontWeight: '500',
  fontSize: 20,
  lineHeight: 24,
  textAlign: 'center',
  color: UI_WHITE,
};

/** The centred message under a dialog's title. */
export const DIALOG_MESSAGE: TextStyle = {
  marginTop: 8,
  fontFamily: UI_FONT_FAMILY.REGULAR,
  fontSize: 17,
  lineHeight: 24,
  textAlign: 'center',
  color: UI_TEXT_SECONDARY,
};
