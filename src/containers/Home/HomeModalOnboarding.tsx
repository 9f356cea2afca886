import { useIntl } from 'react-intl';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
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
        style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}
        testID="home-onboarding-card"
      >
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'kit.header.close' })}
          testID="home-onboarding-close"
        >
          <Icon name="xmark" size={24} color={UI_EXTRA_LIGHT} />
        </TouchableOpacity>
        <View style={styles.body}>
          {item.image ? <View style={styles.picture}>{item.image}</View> : null}
          {item.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {item.title}
            </Text>
          ) : null}
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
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
    </Modal>
  );
}

export default HomeModalOnboarding;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { marginBottom: 32 },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 30,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
  description: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 16,
    lineHeight: 22,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
    marginTop: 12,
  },
});
