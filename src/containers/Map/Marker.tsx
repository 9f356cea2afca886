import { memo, useState } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../components/Icon/Icon';
import { Text } from '../../components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '../../components/theme';
import type { PriceObject } from '../../helpers/PriceHelpers';
import { MapMarker } from '../../platform/mapView';
import { getActiveGym } from '../../selectors/map';
import { useAppSelector } from '../../store/hooks';
import type { MapCity } from '../../types/cities';
import type { MarkerPressRecord } from './mapLayers';

const NOT_CONNECTED = 'rgba(181, 178, 176, 0.5)';

const DEMAND_ICONS: Readonly<Record<string, IconName>> = {
  ulmora: 'priceUlmora',
  high: 'price',
  low: 'priceOrdinary',
};

export type MarkerProps = {
  latitude: number;
  longitude: number;
  source?: 'Map';
  pinId?: string;
  city?: string;
  countGyms?: number;
  title?: string;
  authorized?: boolean;
  iconSrc?: string;
  priceObject?: PriceObject;
  currentCity?: MapCity | null;
  cityGymsCount?: number;
  onMarkerPress?: (record: MarkerPressRecord) => void;
  testID?: string;
};

/** The price and its unit, or "Скоро" for a gym that is not connected yet. */
export function priceLabel(priceObject: PriceObject | undefined, authorized: boolean | undefined): string {
  if (authorized !== true) return 'Скоро';
  const unit = priceObject?.group || priceObject?.singleWorkout ? '/зан.' : '/мин.';
  return `${priceObject?.price ?? 0} ₽${unit}`;
}

/** Whether a city pin stands for the map's current city, matched by its `id`, `_id` or `cityId`. */
export function isCurrentCityPin(pinId: string | undefined, currentCity: MapCity | null | undefined): boolean {
  if (!currentCity || pinId === undefined) return false;
  const id = currentCity.id ?? currentCity._id ?? currentCity.cityId;
  return id === pinId;
}

function PinIcon({ iconSrc, priceObject }: { iconSrc?: string; priceObject?: PriceObject }) {
  const [failed, setFailed] = useState(false);
  if (iconSrc && !failed)
    return <Image source={{ uri: iconSrc }} style={styles.picture} onError={() => setFailed(true)} />;
  if (priceObject?.group) return <Icon name="priceGroup" size={24} />;
  const demand = priceObject?.demand ? DEMAND_ICONS[priceObject.demand] : undefined;
  return demand ? <Icon name={demand} size={24} /> : null;
}

const Dot = ({ color = UI_EXTRA_LIGHT }: { color?: string }) => (
  <View style={[styles.dot, { backgroundColor: color }]} />
);

/** A label on its plate over the dot: a city's name, the current city's gym count, a cluster's size. */
const LabelPin = ({ plate, label }: { plate: StyleProp<ViewStyle>; label: string }) => (
  <View>
    <View style={plate}>
      <Text style={styles.pinText}>{label}</Text>
    </View>
    <Dot />
  </View>
);

function MarkerDrawing(props: MarkerProps & { active: boolean }) {
  const { city, pinId, currentCity, cityGymsCount, title, countGyms, active, authorized, priceObject, iconSrc } = props;
  if (city !== undefined) {
    return isCurrentCityPin(pinId, currentCity) ? (
      <LabelPin plate={styles.selectedCity} label={String(cityGymsCount ?? 0)} />
    ) : (
      <LabelPin plate={styles.cityPill} label={city} />
    );
  }
  if (title === undefined || countGyms !== undefined) {
    return <LabelPin plate={styles.cluster} label={String(countGyms ?? 1)} />;
  }
  if (active) {
    return (
      <View>
        <Icon name="priceUlmora" size={36} />
        <Dot color={UI_ORANGE} />
      </View>
    );
  }
  const connected = authorized === true;
  const groupOnly = connected && priceObject?.group === true;
  return (
    <View>
      <View style={[styles.pricePill, !connected && styles.pricePillOff, priceObject?.group && styles.pricePillGroup]}>
        {connected ? <PinIcon iconSrc={iconSrc} priceObject={priceObject} /> : null}
        {groupOnly ? null : (
          <Text style={connected ? styles.price : styles.priceOff}>{priceLabel(priceObject, authorized)}</Text>
        )}
      </View>
      <Dot color={connected ? UI_EXTRA_LIGHT : NOT_CONNECTED} />
    </View>
  );
}

/** One marker of the map's layers: a city, the selected city, a cluster, a price pin or the active gym. */
function MarkerView(props: MarkerProps) {
  const { latitude, longitude, pinId, title, city, countGyms, authorized, onMarkerPress, testID } = props;
  const activeGymId = useAppSelector(getActiveGym);
  const active = props.source === 'Map' && pinId !== undefined && activeGymId === pinId;
  const zIndex = active ? 9999 : authorized ? 4999 : 1;
  const onPress = () =>
    onMarkerPress?.({
      nativeEvent: {
        cluster: { id: pinId, title, city, location: { coordinates: [latitude, longitude] }, countGyms },
        coordinate: { latitude, longitude },
      },
    });
  return (
    <MapMarker
      point={{ lat: latitude, lon: longitude }}
      anchor={{ x: 0, y: 1 }}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
    >
      <MarkerDrawing {...props} active={active} />
    </MapMarker>
  );
}

export const Marker = memo(MarkerView);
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
  selectedCity: {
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
    paddingTop: 2,
    paddingBottom: 2,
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
  pricePillOff: { backgroundColor: NOT_CONNECTED },
  pricePillGroup: { paddingRight: 2 },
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
