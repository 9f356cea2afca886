/*
 * Shows what a PRO link leads to while and after its plan is looked up. The hook does the lookup
 * and the navigation; this component only turns its two flags into a loader or a full-screen
 * dialog with a button to the profile. When neither flag is set the screen is empty.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { Loader } from '@/components/Loader/Loader';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useUlmoraProDeepLink } from './useUlmoraProDeepLink';

const unavailablePicture = require('./assets/subscription_unavailable.png');

/** The screen a PRO link opens: a loader until the plan is looked up, then its detail or the not-found dialog. */
export function UlmoraProDeepLink({ route }: HomeStackScreenProps<'UlmoraProDeepLink'>) {
  const intl = useIntl();
  const { loading, notFound, onProfilePress } = useUlmoraProDeepLink({ route });
  // Read once, at the first render. The 40 matches the page's side padding of 20 and 20, so a
  // window 390 wide gives a square picture of 350.
  const [side] = useState(() => Dimensions.get('window').width - 40);
  // Used twice: as the visible heading and as the dialog's accessibility label.
  const title = intl.formatMessage({ id: 'subscriptions.pro.notFoundTitle' });
  return (
    <View style={styles.screen} testID="ulmora-pro-deep-link">
      {loading ? <Loader /> : null}
      <ModalFullscreen visible={notFound} accessibilityLabel={title} testID="ulmora-pro-not-found">
        <View style={styles.page}>
          <Image source={unavailablePicture} style={{ width: side, height: side }} resizeMode="contain" />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{intl.formatMessage({ id: 'subscriptions.pro.notFoundText' })}</Text>
          <Button
            primary
            title="subscriptions.pro.notFoundButton"
            onPress={onProfilePress}
            style={styles.button}
            testID="ulmora-pro-profile"
          />
        </View>
      </ModalFullscreen>
    </View>
  );
}

export default UlmoraProDeepLink;

/**
 * The page fills the height, so the button's automatic top margin pushes it to the bottom;
 * stretching it overrides the page's centring and gives it the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  title: {
    marginTop: 24,
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 24,
    lineHeight: 30,
    color: UI_WHITE,
    textAlign: 'center',
  },
  text: { marginTop: 12, fontSize: 16, lineHeight: 22, color: UI_GREY_LIGHT, textAlign: 'center' },
  button: { marginTop: 'auto', alignSelf: 'stretch' },
});
