import { useCallback, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text } from '../Text/Text';
import { UI_FONT_FAMILY, UI_ORANGE } from '../theme';
import { SLIDE, SLIDE_DESCRIPTION, SLIDE_PICTURE, SLIDE_TITLE } from './slideLayout';

export type StorySlide = { title: string; description: string; imageSource?: ImageSourcePropType };

export type StoryItemProps = StorySlide & { onOpenShowMorePress: (description: string) => void };

const DESCRIPTION_LINE_HEIGHT = 24;
const MAX_LINES = 3;

/** One slide: the picture, the title and the text, cut to three lines with a link to the whole text. */
export function StoryItem({ title, description, imageSource, onOpenShowMorePress }: StoryItemProps) {
  const [cut, setCut] = useState(false);
  const measured = useRef(false);

  // The first layout decides, once: a text of more than three lines is cut for good.
  const measure = useCallback((event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    const lines = Math.round(event.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT);
    if (lines > MAX_LINES) setCut(true);
  }, []);

  return (
    <View style={styles.slide}>
      {imageSource ? <Image source={imageSource} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description} numberOfLines={cut ? MAX_LINES : undefined} onLayout={measure}>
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
