/*
 * Draws one map marker and turns a press on it into a record for the map's handler. `MarkerView`
 * reads the active gym from the store, sets the stacking order and passes its props on to
 * `MarkerDrawing`, which picks a face by which fields are present. A caller must therefore leave
 * out the fields that belong to other kinds of marker.
 */
import { memo } from 'react';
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
import type { PriceObject } from '@/helpers/PriceHelpers';
import { MapMarker } from '@/platform/mapView';
import { getActiveGym } from '@/selectors/map';
import { useAppSelector } from '@/store/hooks';
import type { MapCity } from '@/types/cities';
import type { MarkerPressRecord } from './mapLayers';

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
  /** The label of a gym that is not connected yet, from the catalogue. */
  soonLabel?: string;
  testID?: string;
};

/** The price and its unit, or the label of a gym that is not connected yet. */
export function priceLabel(
  priceObject: PriceObject | undefined,
  authorized: boolean | undefined,
  soonLabel: string,
): string {
  return authorized === true ? pinPriceText(priceObject) : soonLabel;
}

function MarkerDrawing(props: MarkerProps & { active: boolean }) {
  const { city, pinId, currentCity, cityGymsCount, title, countGyms, active, authorized, priceObject, iconSrc } = props;
  const { soonLabel = '' } = props;
  // The city test comes first, so an empty city name still draws a city.
  if (city !== undefined) {
    return isCurrentCityPin(pinId, currentCity) ? (
      <LabelPin plate={styles.currentCity} label={String(cityGymsCount ?? 0)} />
    ) : (
      <LabelPin plate={styles.cityPill} label={city} />
    );
  }
  // A count of 3 gives "3" and a missing one gives "1". An empty title still makes a gym pin,
  // because only `undefined` is tested.
  if (title === undefined || countGyms !== undefined) {
    return <LabelPin plate={styles.cluster} label={String(countGyms ?? 1)} />;
  }
  if (active) {
    return <ActivePin />;
  }
  const connected = authorized === true;
  // A connected gym with a group price shows its icon without text; one that is not connected
  // keeps its label.
  const groupOnly = connected && priceObject?.group === true;
  return (
    <View>
      <View style={[styles.pricePill, !connected && styles.pricePillOff, priceObject?.group && styles.pricePillGroup]}>
        {connected ? <PinIcon iconSrc={iconSrc} priceObject={priceObject} /> : null}
        {groupOnly ? null : (
          <Text style={connected ? styles.price : styles.priceOff}>
            {priceLabel(priceObject, authorized, soonLabel)}
          </Text>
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
  // Without the `pinId` check, a marker with no id would match an undefined active id.
  const active = props.source === 'Map' && pinId !== undefined && activeGymId === pinId;
  // The active gym lies above connected gyms, and those above the rest. Cities and clusters carry
  // no `authorized`, so they get 1.
  const zIndex = active ? 9999 : authorized ? 4999 : 1;
  // Coordinates go out latitude first, unlike the longitude-first points in the city records.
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

/**
 * Props are compared shallowly, so a pin is redrawn for new props only if a reference or value
 * changed; a change of its store value still redraws it.
 */
export const Marker = memo(MarkerView);
export default Marker;
