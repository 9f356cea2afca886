import type { TextInputProps } from 'react-native';

import { isIOS } from '@/helpers/Platform';

const toUpperCase = (value: unknown) => (typeof value === 'string' && value !== '' ? value.toUpperCase() : value);

/**
 * Settings for codes typed in capitals (promo and invitation codes). On Android the keyboard's own
 * suggestions would lower-case the code, so the field hides them with the password keyboard.
 */
export const uppercaseFieldConfig: {
  normalize: (value: unknown) => unknown;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry: boolean;
  keyboardType?: TextInputProps['keyboardType'];
} = {
  normalize: toUpperCase,
  ...(isIOS ? { autoCapitalize: 'characters' as const } : {}),
  secureTextEntry: !isIOS,
  ...(isIOS ? {} : { keyboardType: 'visible-password' as const }),
};

export default uppercaseFieldConfig;
