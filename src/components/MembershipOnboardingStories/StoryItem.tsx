import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SLIDE, SLIDE_DESCRIPTION, SLIDE_PICTURE, SLIDE_TITLE } from '@/components/Slides/slideLayout';
import { useClampedText } from '@/components/Slides/useClampedText';
import { Text } from '@/components/Text/Text';
import { UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';

export type StorySlide = { title: string; description: string; imageSource?: ImageSourcePropType };

export type StoryItemProps = StorySlide & { onOpenShowMorePress: (description: string) => void };

const DESCRIPTION_LINE_HEIGHT = 24;
const MAX_LINES = 3;

/** One slide: the picture, the title and the text, cut to three lines with a link to the whole text. */
export function StoryItem({ title, description, imageSource, onOpenShowMorePress }: StoryItemProps) {
  const { cut, numberOfLines, onLayout } = useClampedText(DESCRIPTION_LINE_HEIGHT, MAX_LINES);

  return (
    <View style={styles.slide}>
      {imageSource ? <Image source={imageSource} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description} numberOfLines={numberOfLines} onLayout={onLayout}>
        {description}
      </Text>
      {cut ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => onOpenShowMorePress(description)}>
          <Text style={styles.more}>Подробнее</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default StoryItem;

const styles = StyleSheet.create({
  slide: SLIDE,
  picture: SLIDE_PICTURE,
  title: { ...SLIDE_TITLE, fontSize: 24 },
  description: { ...SLIDE_DESCRIPTION, lineHeight: DESCRIPTION_LINE_HEIGHT },
  more: { marginTop: 4, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_ORANGE, textAlign: 'center' },
});
