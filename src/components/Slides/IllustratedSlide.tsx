import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormattedMessage } from '@/components/Text';
import { UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

export type IllustratedSlideProps = {
  /** The slide's picture, drawn to fit a box of the given size. */
  image: (size: { width: number; height: number }) => ReactNode;
  /** Message ids of the catalogue. */
  title: string;
  description: string;
  pageWidth: number;
};

/** One slide: a picture area as wide as the page, then the title and the description. */
export function IllustratedSlide({ image, title, description, pageWidth }: IllustratedSlideProps) {
  const size = { width: pageWidth, height: Math.max(0, pageWidth - 40) };
  return (
    <View style={styles.column}>
      <View style={[styles.picture, size]}>{image(size)}</View>
      <View style={styles.texts}>
        <FormattedMessage id={title} textStyle={styles.title} />
        <FormattedMessage id={description} textStyle={styles.description} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  picture: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, minHeight: 0 },
  texts: { marginHorizontal: 20 },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 24,
    lineHeight: 28,
    color: UI_WHITE,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 24,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
});
