import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { PAGE_WIDTH } from '../../../components/MembershipOnboardingStories/useTimedSlides';
import { Text } from '../../../components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '../../../components/theme';

export type ModalOnboardingItemProps = { image?: ImageSourcePropType; title: string; description: string };

const PICTURE_SIDE = PAGE_WIDTH - 40;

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
  slide: { width: PAGE_WIDTH, paddingHorizontal: 20, paddingTop: 48, alignItems: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  title: {
    marginTop: 32,
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 20,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
  },
});
