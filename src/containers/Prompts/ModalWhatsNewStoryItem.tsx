import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { fittedPictureSide, useClampedText } from '@/components/Slides';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';

const DESCRIPTION_LINE_HEIGHT = 24;
const MAX_LINES = 3;
/** The bars on top, the title, three lines of text with "Подробнее", and the button under the story. */
const RESERVED_HEIGHT = 330;

export type ModalWhatsNewStoryItemProps = {
  imageUrl?: string;
  title?: string;
  description?: string;
  pageWidth: number;
  /** Asked for the whole description. */
  onOpenShowMorePressCallback: (description: string) => void;
};

/** One story: a square picture box, the title, and a description clamped to three lines with "Подробнее". */
export function ModalWhatsNewStoryItem({
  imageUrl,
  title,
  description = '',
  pageWidth,
  onOpenShowMorePressCallback,
}: ModalWhatsNewStoryItemProps) {
  const { cut, numberOfLines, onLayout } = useClampedText(DESCRIPTION_LINE_HEIGHT, MAX_LINES);
  const { height } = useWindowDimensions();
  const side = fittedPictureSide(pageWidth, height, RESERVED_HEIGHT);

  return (
    <View style={styles.slide}>
      <View style={[styles.picture, { width: side, height: side }]} testID="whats-new-picture">
        {imageUrl ? <Image source={{ uri: imageUrl }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.description} numberOfLines={numberOfLines} onLayout={onLayout} testID="whats-new-description">
        {description}
      </Text>
      {cut ? (
        <TouchableOpacity
          onPress={() => onOpenShowMorePressCallback(description)}
          accessibilityRole="button"
          testID="whats-new-more"
        >
          <FormattedMessage id="whatsNewPrompt.more" textStyle={styles.more} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { marginBottom: 32, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  image: { width: '100%', height: '100%' },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 24,
    lineHeight: 28,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
  more: { marginTop: 8, fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_ORANGE },
});
