import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { SLIDE, SLIDE_DESCRIPTION, SLIDE_PICTURE, SLIDE_TITLE } from '@/components/Slides';
import { Text } from '@/components/Text/Text';

export type ModalOnboardingItemProps = { image?: ImageSourcePropType; title: string; description: string };

/** One first-entrance slide: the picture, the title and the whole description. */
export function ModalOnboardingItem({ image, title, description }: ModalOnboardingItemProps) {
  return (
    <View style={styles.slide}>
      {image ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

export default ModalOnboardingItem;

const styles = StyleSheet.create({
  slide: SLIDE,
  picture: SLIDE_PICTURE,
  title: { ...SLIDE_TITLE, fontSize: 20 },
  description: SLIDE_DESCRIPTION,
});
