import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormattedMessage } from '@/components/Text/FormattedMessage';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';

/**
 * The side of a square picture above a message: the window's width less 40, and in a window wider
 * than it is tall no more than leaves `reserved` points of height for the texts and buttons.
 */
export function usePictureSide(reserved: number): number {
  const { width, height } = useWindowDimensions();
  return Math.max(0, Math.min(width - 40, height - reserved));
}

export type PictureMessageProps = {
  picture: ReactNode;
  /** Catalogue ids of the header and of the text under it. */
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ViewStyle>;
};

/** A picture with a header and a text under it, centred in the room left to it. */
export function PictureMessage({ picture, title, text, style, pictureStyle }: PictureMessageProps) {
  return (
    <View style={[styles.middle, style]}>
      <View style={pictureStyle}>{picture}</View>
      <FormattedMessage id={title} textStyle={styles.title} accessibilityRole="header" />
      <FormattedMessage id={text} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 20,
    lineHeight: 26,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 24,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
});
