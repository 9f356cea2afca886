import { useIntl } from 'react-intl';
import { Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import type { OnboardingCard } from './useHomeScreen';

export type HomeModalOnboardingProps = {
  visible: boolean;
  item: OnboardingCard | null;
  onClose: () => void;
};

/** The first-use card of a service, full screen: its picture and texts, a button that starts the service, a cross. */
export function HomeModalOnboarding({ visible, item, onClose }: HomeModalOnboardingProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  if (!visible || !item) return null;
  const buttonText = item.buttonText || intl.formatMessage({ id: 'home.onboarding.defaultButton' });
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label={item.title}>
      <View
        style={[styles.container, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}
        testID="home-onboarding-card"
      >
        <TouchableOpacity
          onPress={onClose}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'kit.header.close' })}
          testID="home-onboarding-close"
        >
          <Icon name="closeDark" size={32} color={UI_EXTRA_LIGHT} />
        </TouchableOpacity>
        <View style={styles.content}>
          {item.image ? (
            <View style={styles.imageContainer}>
              <View style={styles.image}>{item.image}</View>
            </View>
          ) : null}
          {item.title ? (
            <Text style={styles.contentTitle} accessibilityRole="header">
              {item.title}
            </Text>
          ) : null}
          {item.description ? <Text style={styles.contentDescription}>{item.description}</Text> : null}
        </View>
        <View style={styles.control}>
          <Button
            primary
            title={buttonText}
            onPress={() => {
              // A failing step (device storage) stops the action there; the card stays as it is.
              Promise.resolve()
                .then(item.onPress)
                .catch(() => undefined);
            }}
            testID="home-onboarding-button"
          />
        </View>
      </View>
    </Modal>
  );
}

export default HomeModalOnboarding;

// The picture's square is measured once, when the sheet is built: the window less the side insets.
const IMAGE_SIDE = Math.max(0, Dimensions.get('window').width - 40);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: 20 },
  icon: { alignSelf: 'flex-end', padding: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageContainer: { width: IMAGE_SIDE, height: IMAGE_SIDE, flexShrink: 1, maxHeight: '50%', marginBottom: 32 },
  image: { flex: 1, aspectRatio: 1, alignSelf: 'center' },
  contentTitle: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 26,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  contentDescription: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 22,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
    marginTop: 12,
  },
  control: { alignSelf: 'stretch' },
});
