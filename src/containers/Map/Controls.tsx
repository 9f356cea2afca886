/*
 * Draws the buttons that float over the map and turns presses into calls on its owner, which does
 * the zooming and locating. The owner also decides whether the locate button exists, through
 * `authorized`. Whether that button is busy comes from the store instead, so it follows a location
 * request whoever started it. The square look is exported for other floating buttons and reused by
 * the styles below.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Spinner } from '@/components/Spinner/Spinner';
import { UI_DARK, UI_GREY_LIGHT, UI_ICONS_PRIMARY_INACTIVE, UI_WHITE } from '@/components/theme';
import { getCurrentLocationLoading } from '@/selectors/map';
import { useAppSelector } from '@/store/hooks';

export type ControlsProps = {
  /**
   * Receives a direction, not a zoom level: the current zoom and its limits are not known here.
   */
  changeZoom: (direction: '+' | '-') => void;
  fetchCurrentLocation: () => void;
  /** Signed in: only then is the locate-me button drawn. */
  authorized: boolean;
  /**
   * Applied after the default position of the zoom pair, so it can override it; the locate button
   * keeps its own place.
   */
  containerStyles?: StyleProp<ViewStyle>;
};

/**
 * Reads `styles` when called, during a render, so it may stand above the constant that defines
 * them.
 */
const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/** The zoom buttons and, for a member, locate-me, floating on the right of the map. */
export function Controls({ changeZoom, fetchCurrentLocation, authorized, containerStyles }: ControlsProps) {
  // While true, the locate button shows a spinner and is disabled, so a second press cannot call
  // `fetchCurrentLocation` again.
  const locating = useAppSelector(getCurrentLocationLoading);
  const intl = useIntl();
  return (
    <>
      <View style={[styles.zoomGroup, containerStyles]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'map.zoom.in' })}
          testID="map-zoom-in"
          onPress={() => changeZoom('+')}
          style={(state) => [styles.square, pressedLook(state)]}
        >
          <Icon name="plus" size={26} color={UI_ICONS_PRIMARY_INACTIVE} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'map.zoom.out' })}
          testID="map-zoom-out"
          onPress={() => changeZoom('-')}
          style={(state) => [styles.square, styles.second, pressedLook(state)]}
        >
          <Icon name="minus" size={26} color={UI_ICONS_PRIMARY_INACTIVE} />
        </Pressable>
      </View>
      {authorized ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'map.locateMe' })}
          accessibilityState={{ disabled: locating, busy: locating }}
          testID="map-locate-me"
          disabled={locating}
          onPress={fetchCurrentLocation}
          style={(state) => [styles.locate, pressedLook(state)]}
        >
          {locating ? (
            <Spinner width={24} height={24} color={UI_GREY_LIGHT} />
          ) : (
            <Icon name="geoEmpty" size={24} color={UI_WHITE} />
          )}
        </Pressable>
      ) : null}
    </>
  );
}

export default Controls;

/** The dark square of the buttons that float over the map, with its icon in the middle. */
export const floatingButton = {
  width: 48,
  height: 48,
  borderRadius: 12,
  backgroundColor: UI_DARK,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Must come after `floatingButton`, which is read as soon as the module loads. In `locate` the
 * spread comes first, so the later radius of 24 replaces 12; half of the 48 side makes that button
 * a circle.
 */
const styles = StyleSheet.create({
  zoomGroup: { position: 'absolute', right: 16, bottom: 320 },
  square: floatingButton,
  second: { marginTop: 8 },
  locate: { ...floatingButton, position: 'absolute', right: 16, bottom: 88, borderRadius: 24 },
  pressed: { opacity: 0.8 },
});
