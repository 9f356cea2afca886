import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fittedPictureSide, SLIDE, SLIDE_DESCRIPTION, SLIDE_PICTURE, SLIDE_TITLE } from '@/components/Slides';
import { Text } from '@/components/Text/Text';

export type ModalOnboardingItemProps = { image?: ImageSourcePropType; title: string; description: string };

/** One first-entrance slide: the picture, the title and the whole description. */
export function ModalOnboardingItem({ image, title, description }: ModalOnboardingItemProps) {
  const { width, height } = useWindowDimensions();
  const side = fittedPictureSide(width, height, RESERVED_HEIGHT);
  return (
    <View style={styles.slide}>
      {image ? (
        <Image source={image} style={[styles.picture, { width: side, height: side }]} resizeMode="contain" />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

export default ModalOnboardingItem;

/** The slide's top space, title and description, and the two buttons under the slides. */
const RESERVED_HEIGHT = 360;

const styles = StyleSheet.create({
  slide: SLIDE,
  picture: SLIDE_PICTURE,
  title: { ...SLIDE_TITLE, fontSize: 20 },
  description: SLIDE_DESCRIPTION,
});
