/*
 * Draws the studios map screen and leaves its decisions to useWorkoutsMap. The route's params go
 * into the hook, which hands back ready markers, camera handlers and the open studio; the
 * component maps these onto MapView, a close button and a quick card. Camera and press events
 * travel back through the hook's callbacks, and its state then decides which markers and card the
 * next render shows.
 */
import { useIntl } from 'react-intl';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GymCard } from '@/components/GymCard/GymCard';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { Icon } from '@/components/Icon/Icon';
import { UI_BACKGROUND_PRIMARY, UI_EXTRA_DARK, UI_WHITE } from '@/components/theme';
import { PriceTypesEnum } from '@/helpers/PriceHelpers';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import { MapView } from '@/platform/mapView';
import { Marker } from './Marker';
import { STUDIOS_MAP_INITIAL_REGION } from './studiosMapLayers';
import { useWorkoutsMap } from './useWorkoutsMap';

/**
 * Held at module level, like the other constants here, so each render hands MapView the same
 * object instead of a new one.
 */
const LOGO_PADDING = { horizontal: 9999, vertical: 9999 };
/**
 * Shared by the markers and the quick card, so both are told to put the group class price first.
 * studioPins computes priceObject with the same price type.
 */
const GROUP_PRICE = { pricePriorityType: PriceTypesEnum.GROUP_WORKOUT_PRICE };
/**
 * One gap for the close button and the card. The button adds it to the safe area: with a top inset
 * of 47 it sits at 63.
 */
const CARD_INSET = 16;
const USER_POSITION_ICON = require('../../../../assets/images/user-position.png');

export type WorkoutsMapProps = Pick<WorkoutsStackScreenProps<'WorkoutsMap'>, 'route'>;

/** The studios of the schedule on a map: the city far out, clusters closer in, price pins close in. */
export function WorkoutsMap({ route }: WorkoutsMapProps) {
  // The hook reads both params once, in its state initialisers, so changing them on a mounted
  // screen does not replace the studios or the city. Without usable city data the camera stays at
  // the initial region until it is moved.
  const { mapRef, ...map } = useWorkoutsMap({
    gymsList: route.params?.gymsList,
    cityData: route.params?.cityData,
  });
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const card = useLayoutDimensions();
  // Measured from the quick card's own container, which mounts once a studio is open, so the real
  // width arrives with that view's first layout. Slider and item share it, making one item fill
  // the card.
  const cardWidth = card.containerMeasuredDimensions.width;

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View
        style={styles.mapFrame}
        // A named group of the markers: a name on a view that has no role of its own is not allowed.
        role="group"
        accessibilityLabel={intl.formatMessage({ id: 'workouts.studiosMap.map' })}
      >
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          testID="map-view"
          initialRegion={STUDIOS_MAP_INITIAL_REGION}
          nightMode
          tiltGesturesEnabled={false}
          rotateGesturesEnabled={false}
          showUserPosition
          userPosition={map.userPosition}
          userLocationIcon={USER_POSITION_ICON}
          logoPadding={LOGO_PADDING}
          onMapPress={map.onMapPress}
          onMoveStart={map.onMoveStart}
          onCameraPositionChange={map.onCameraPositionChange}
          onCameraPositionChangeEnd={map.onCameraPositionChangeEnd}
        >
          {map.markers.map((marker) => (
            <Marker
              key={marker.key}
              cluster={marker.item}
              latLng={{ latitude: marker.point.lat, longitude: marker.point.lon }}
              activeGymId={map.activeGymId}
              onMarkerPress={map.onMarkerPress}
              currentCity={map.city}
              currentCityGyms={map.studios}
              renderConfig={GROUP_PRICE}
            />
          ))}
        </MapView>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'workouts.studiosMap.close' })}
        onPress={map.close}
        style={[styles.close, { top: insets.top + CARD_INSET }]}
      >
        <Icon name="xmark" size={32} color={UI_EXTRA_DARK} />
      </Pressable>

      {map.openStudio ? (
        <View style={styles.quickCard} onLayout={card.handleMeasureContainer}>
          <GymCard
            gymData={map.openStudio}
            sliderDimensions={{ sliderWidth: cardWidth, itemWidth: cardWidth }}
            renderConfig={GROUP_PRICE}
            onPress={map.onQuickCardPress}
          />
        </View>
      ) : null}
    </View>
  );
}

export default WorkoutsMap;

/**
 * The map frame is 200 points wider and taller than the screen, so a 390 by 844 screen gets a 590
 * by 1044 map. The screen's hidden overflow clips the surplus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: UI_BACKGROUND_PRIMARY },
  // Laid past each edge, so the visible region the markers are culled by reaches beyond the screen.
  mapFrame: { position: 'absolute', top: -100, left: -100, right: -100, bottom: -100 },
  close: {
    position: 'absolute',
    right: CARD_INSET,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_WHITE,
  },
  quickCard: { position: 'absolute', left: CARD_INSET, right: CARD_INSET, bottom: CARD_INSET },
});
