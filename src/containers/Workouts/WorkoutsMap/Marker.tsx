/*
 * Draws one item of the studios map as a city, cluster or studio pin and makes it pressable. The
 * item's kind chooses the branch, which sets both the drawing and the accessibility label; the map
 * marker then gets a z-order and a press handler that returns the item with its point. The
 * exported component is memoised with its own comparison, so a prop newly used in the drawing must
 * be added there too, or its changes will not reach the screen.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import {
  ActivePin,
  Dot,
  isCurrentCityPin,
  LabelPin,
  markerStyles as styles,
  NOT_CONNECTED,
  PinIcon,
  pinPriceText,
} from '@/components/MapMarkers/MarkerFaces';
import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT } from '@/components/theme';
import type { LatLng } from '@/helpers/MapHelpers';
import { getPriceObject, type PriceObject, type PriceType } from '@/helpers/PriceHelpers';
import { MapMarker } from '@/platform/mapView';
import type { MapCity } from '@/types/cities';
import type { GymData } from '@/types/gyms';
import { markerKind, type StudiosMapItem } from './studiosMapLayers';

/** What a marker press hands on: the item and the point it stands at. */
export type StudiosMarkerPress = { nativeEvent: { cluster: StudiosMapItem; coordinate: LatLng } };

export type MarkerProps = {
  cluster: StudiosMapItem;
  latLng: LatLng;
  activeGymId?: string | null;
  onMarkerPress: (event: StudiosMarkerPress) => void;
  currentCity: MapCity | null;
  currentCityGyms: readonly unknown[];
  renderConfig?: { pricePriorityType?: PriceType };
};

/**
 * A city, cluster or studio seen as one flat shape. The item is cast to it, not checked, so every
 * field is optional and reads need a fallback.
 */
type Fields = {
  _id?: string;
  city?: string;
  title?: string;
  countGyms?: number;
  authorized?: boolean;
  iconSrc?: string;
  priceObject?: PriceObject;
};

/**
 * A price already on the item wins, and priority then has no effect; it matters only when the
 * price is worked out here from the studio's data.
 */
function priceOf(item: Fields, priority: PriceType | undefined): PriceObject {
  if (item.priceObject) return item.priceObject;
  return getPriceObject(item as GymData, priority);
}

/** One marker of the studios map: the city, a cluster, a studio's price pin or the open studio. */
function MarkerView({
  cluster,
  latLng,
  activeGymId,
  onMarkerPress,
  currentCity,
  currentCityGyms,
  renderConfig,
}: MarkerProps) {
  const intl = useIntl();
  const item = cluster as Fields;
  const kind = markerKind(cluster);
  // The null check keeps a studio without an id from counting as open when activeGymId is missing
  // too, since undefined === undefined is true.
  const active = kind === 'studio' && activeGymId != null && activeGymId === item._id;
  const authorized = item.authorized === true;
  // Zero counts as no point, just like a missing coordinate, so an item exactly on the equator or
  // the prime meridian is not drawn either. The return stands after useIntl because hooks must run
  // at every render.
  if (!latLng.latitude || !latLng.longitude) return null;

  let drawing;
  let label: string;
  if (kind === 'city') {
    const current = isCurrentCityPin(item._id, currentCity);
    const count = currentCityGyms.length;
    drawing = current ? (
      <LabelPin plate={styles.currentCity} label={String(count)} />
    ) : (
      <LabelPin plate={styles.cityPill} label={item.city ?? ''} />
    );
    label = current
      ? intl.formatMessage({ id: 'workouts.studiosMap.cityMarker' }, { city: item.city ?? '', count })
      : (item.city ?? '');
  } else if (kind === 'cluster') {
    // A single point at cluster zoom has no countGyms and shows 1; a count of 0 would show 1 as
    // well.
    const count = item.countGyms || 1;
    drawing = <LabelPin plate={styles.cluster} label={String(count)} />;
    label = intl.formatMessage({ id: 'workouts.studiosMap.clusterMarker' }, { count });
  } else {
    const priceObject = priceOf(item, renderConfig?.pricePriorityType);
    const priceText = authorized ? pinPriceText(priceObject) : intl.formatMessage({ id: 'workouts.studiosMap.soon' });
    // Built from the same text for the active pin, so its label still names the price although
    // ActivePin is given none to draw.
    label = `${item.title ?? ''}, ${priceText}`;
    drawing = active ? (
      <ActivePin />
    ) : (
      <View>
        <View style={[styles.pricePill, !authorized && styles.pricePillOff]}>
          {authorized ? <PinIcon iconSrc={item.iconSrc} priceObject={priceObject} redrawOnLoad /> : null}
          <Text style={authorized ? styles.price : styles.priceOff}>{priceText}</Text>
        </View>
        <Dot color={authorized ? UI_EXTRA_LIGHT : NOT_CONNECTED} />
      </View>
    );
  }

  // The open studio lies on top, even one that is not authorized. Other authorized studios follow
  // at 4999, and cities, clusters and studios not open yet share 1.
  const zIndex = active ? 9999 : kind === 'studio' && authorized ? 4999 : 1;
  return (
    <MapMarker
      point={{ lat: latLng.latitude, lon: latLng.longitude }}
      anchor={{ x: 0, y: 1 }}
      zIndex={zIndex}
      onPress={() => onMarkerPress({ nativeEvent: { cluster, coordinate: latLng } })}
    >
      <View accessible accessibilityRole="button" accessibilityLabel={label}>
        {drawing}
      </View>
    </MapMarker>
  );
}

const idOfItem = (item: StudiosMapItem) => (item as Fields)._id;

/**
 * Drawn again only when what it shows changes: its item, its point, whether it is the open studio,
 * the city and its count. A new open studio redraws the two pins concerned, not every pin.
 */
function sameMarker(before: MarkerProps, after: MarkerProps): boolean {
  // When the open studio changes from a to b, the test against this id turns false at a and true
  // at b, and stays false at c, which is not redrawn. The item, the city and onMarkerPress are
  // compared by reference, so a caller that makes them anew at each render defeats the memo; the
  // point and renderConfig are compared by value.
  const id = idOfItem(after.cluster);
  return (
    before.cluster === after.cluster &&
    before.latLng.latitude === after.latLng.latitude &&
    before.latLng.longitude === after.latLng.longitude &&
    (before.activeGymId === id) === (after.activeGymId === id) &&
    before.onMarkerPress === after.onMarkerPress &&
    before.currentCity === after.currentCity &&
    before.currentCityGyms.length === after.currentCityGyms.length &&
    before.renderConfig?.pricePriorityType === after.renderConfig?.pricePriorityType
  );
}

export const Marker = memo(MarkerView, sameMarker);
export default Marker;
