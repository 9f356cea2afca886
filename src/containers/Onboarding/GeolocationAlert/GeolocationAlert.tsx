import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button/Button';
import { Text } from '../../../components/Text/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '../../../components/theme';
import { type AnalyticsEvent, AnalyticsService } from '../../../services/AnalyticsService';

export { GEO_RESPONSE } from '../../../helpers/AsyncStorageKeys';

export type GeolocationAlertParams = {
  analyticsScreenName?: string;
  /** The opener's location work; the page itself asks for nothing. */
  focusUserPosition?: () => void;
};

export type GeolocationAlertProps = { route: { params?: GeolocationAlertParams } };

const tap = (eventLabel: string): AnalyticsEvent => ({
  eventCategory: 'registracia',
  eventAction: 'button_tap',
  eventLabel,
  screenName: '/registraciya/geolokaciya',
  buttonLocation: 'screen',
  projectName: 'ulmora',
  touchPoint: 'app',
});

/** A full-screen page that asks the user to share the phone's location. */
export function GeolocationAlert({ route }: GeolocationAlertProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const screenName = route.params?.analyticsScreenName;
  const focusUserPosition = route.params?.focusUserPosition;

  useEffect(() => {
    AnalyticsService.reportEvent('scrn', { screenName, projectName: 'ulmora', touchPoint: 'app' });
    // One screen view per showing, with the name the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => {
    AnalyticsService.reportEvent('button_tap', tap('podelitsya_mestopolozheniem'));
    if (typeof focusUserPosition === 'function') focusUserPosition();
    navigation.goBack();
  };
  const later = () => {
    AnalyticsService.reportEvent('button_tap', tap('pozzhe'));
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={styles.picture}>
        <Image
          source={require('../../../../assets/illustrations/alert-geo.png')}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.heading}>Поделитесь местоположением</Text>
      <Text style={styles.text}>Покажем фитнес-клубы и спортивные залы рядом с вами</Text>
      <Button primary title="Поделиться" onPress={share} style={styles.share} testID="geolocation-share" />
      <TouchableOpacity accessibilityRole="button" onPress={later} style={styles.later} testID="geolocation-later">
        <Text style={styles.laterText}>Позже</Text>
      </TouchableOpacity>
    </View>
  );
}

export default GeolocationAlert;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UI_DARK, paddingHorizontal: 20 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 240, height: 240 },
  heading: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 24,
    color: UI_WHITE,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    fontWeight: '400',
    lineHeight: 24,
    color: UI_GREY_LIGHT,
    textAlign: 'center',
  },
  share: { marginTop: 31 },
  later: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 22, paddingHorizontal: 20 },
  laterText: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    fontWeight: '500',
    lineHeight: 24,
    color: UI_EXTRA_LIGHT,
  },
});
