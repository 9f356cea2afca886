import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_WHITE } from '@/components/theme';
import { useGeolocationAlert } from './useGeolocationAlert';

export { GEO_RESPONSE } from '@/helpers/AsyncStorageKeys';

export type GeolocationAlertParams = {
  analyticsScreenName?: string;
  /** The opener's location work; the page itself asks for nothing. */
  focusUserPosition?: () => void;
};

export type GeolocationAlertProps = { route: { params?: GeolocationAlertParams } };

/** A full-screen page that asks the user to share the phone's location. */
export function GeolocationAlert({ route }: GeolocationAlertProps) {
  const { share, later } = useGeolocationAlert(route.params);
  const insets = useSafeAreaInsets();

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
