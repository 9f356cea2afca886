import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { getPriceObject, type PriceObject, type PriceType } from '@/helpers/PriceHelpers';
import { MapMarker } from '@/platform/mapView';
import type { MapCity } from '@/types/cities';
import type { GymData } from '@/types/gyms';
import type { StudiosMapItem } from './studiosMapLayers';

const NOT_AUTHORIZED = 'rgba(181, 178, 176, 0.5)';

const DEMAND_ICONS: Readonly<Record<string, IconName>> = {
  ulmora: 'priceUlmora',
  high: 'price',
  low: 'priceOrdinary',
};

export type LatLng = { latitude: number; longitude: number };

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

type Fields = {
  _id?: string;
  city?: string;
  title?: string;
  countGyms?: number;
  authorized?: boolean;
  iconSrc?: string;
  priceObject?: PriceObject;
};

/** The id a city pin must carry to stand for the map's own city: its `id`, else `_id`, else `cityId`. */
export function isCurrentCity(itemId: string | undefined, currentCity: MapCity | null): boolean {
  if (!currentCity || itemId === undefined) return false;
  return itemId === (currentCity.id ?? currentCity._id ?? currentCity.cityId);
}

/** A studio's price as its pin shows it: roubles per class for class prices, per minute otherwise. */
export function studioPriceText(priceObject: PriceObject): string {
  const unit = priceObject.group || priceObject.singleWorkout ? '/зан.' : '/мин.';
  return `${priceObject.price ?? 0} ₽${unit}`;
}

/** The kind of a marker item, in the order the drawing decides it. */
export function markerKind(item: StudiosMapItem): 'city' | 'cluster' | 'studio' {
  const fields = item as Fields;
  if (fields.city !== undefined) return 'city';
  if (fields.title === undefined || fields.countGyms !== undefined) return 'cluster';
  return 'studio';
}

const Dot = ({ color = UI_EXTRA_LIGHT }: { color?: string }) => (
  <View style={[styles.dot, { backgroundColor: color }]} />
);

const LabelPin = ({ plate, label }: { plate: StyleProp<ViewStyle>; label: string }) => (
  <View>
    <View style={plate}>
      <Text style={styles.pinText}>{label}</Text>
    </View>
    <Dot />
  </View>
);

function PinIcon({ iconSrc, priceObject }: { iconSrc?: string; priceObject: PriceObject }) {
  const [failed, setFailed] = useState(false);
  // The picture's load draws the pin again: a marker's content is a snapshot on phones.
  const [, setLoaded] = useState(false);
  if (iconSrc && !failed) {
    return (
      <Image
        source={{ uri: iconSrc }}
        style={styles.picture}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    );
  }
  if (priceObject.group) return <Icon name="priceGroup" size={24} />;
  const demand = priceObject.demand ? DEMAND_ICONS[priceObject.demand] : undefined;
  return demand ? <Icon name={demand} size={24} /> : null;
}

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
  const active = kind === 'studio' && activeGymId != null && activeGymId === item._id;
  const authorized = item.authorized === true;
  if (!latLng.latitude || !latLng.longitude) return null;

  let drawing;
  let label: string;
  if (kind === 'city') {
    const current = isCurrentCity(item._id, currentCity);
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
    const count = item.countGyms || 1;
    drawing = <LabelPin plate={styles.cluster} label={String(count)} />;
    label = intl.formatMessage({ id: 'workouts.studiosMap.clusterMarker' }, { count });
  } else {
    const priceObject = priceOf(item, renderConfig?.pricePriorityType);
    const priceText = authorized
      ? studioPriceText(priceObject)
      : intl.formatMessage({ id: 'workouts.studiosMap.soon' });
    label = `${item.title ?? ''}, ${priceText}`;
    drawing = active ? (
      <View>
        <Icon name="priceUlmora" size={36} />
        <Dot color={UI_ORANGE} />
      </View>
    ) : (
      <View>
        <View style={[styles.pricePill, !authorized && styles.pricePillOff]}>
          {authorized ? <PinIcon iconSrc={item.iconSrc} priceObject={priceObject} /> : null}
          <Text style={authorized ? styles.price : styles.priceOff}>{priceText}</Text>
        </View>
        <Dot color={authorized ? UI_EXTRA_LIGHT : NOT_AUTHORIZED} />
      </View>
    );
  }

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

const pinFace = { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, lineHeight: 16, fontWeight: '700' as const };

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2 },
  cluster: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: UI_EXTRA_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCity: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: UI_EXTRA_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityPill: {
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: UI_EXTRA_LIGHT,
    justifyContent: 'center',
  },
  pinText: { ...pinFace, color: UI_DARK },
  pricePill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingVertical: 2,
    paddingLeft: 2,
    backgroundColor: UI_EXTRA_LIGHT,
    ...Platform.select({
      ios: {
        shadowColor: '#000',
        shadowOffset: { width: 1, height: 0 },
        shadowOpacity: 0.25,
        shadowRadius: 2.22,
      },
      default: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.2)' },
    }),
  },
  pricePillOff: { backgroundColor: NOT_AUTHORIZED },
  picture: { width: 24, height: 24, borderRadius: 12 },
  price: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 14,
    lineHeight: 20,
    color: UI_DARK,
    marginLeft: 5,
    marginRight: 6,
  },
  priceOff: { ...pinFace, color: UI_EXTRA_LIGHT, marginLeft: 5, marginRight: 6 },
});
