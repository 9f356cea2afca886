import { memo } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '@/components/theme';

export type { TextProps };

const styles = StyleSheet.create({
  base: { fontFamily: DEFAULT_FONT_FAMILY, fontWeight: '400' },
});

/** The platform text in the app's default face; a caller's style wins member by member. */
function TextView({ style, children, ...rest }: TextProps) {
  return (
    <NativeText {...rest} style={[styles.base, style]}>
      {children}
    </NativeText>
  );
}

export const Text = memo(TextView);
export default Text;
