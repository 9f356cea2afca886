import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PriceObject } from '@/helpers/PriceHelpers';
import type { MapCity } from '@/types/cities';
import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { PinPicture } from './PinPicture';

/** The plate and dot colour of a gym that is not connected yet. */
export const NOT_CONNECTED = 'rgba(181, 178, 176, 0.5)';

const DEMAND_ICONS: Readonly<Record<string, IconName>> = {
  ulmora: 'priceUlmora',
  high: 'price',
  low: 'priceOrdinary',
};

/** A gym's price as its pin shows it: roubles per class for class prices, per minute otherwise. */
export function pinPriceText(priceObject: PriceObject | undefined): string {
  const unit = priceObject?.group || priceObject?.singleWorkout ? '/зан.' : '/мин.';
  return `${priceObject?.price ?? 0} ₽${unit}`;
}

/** Whether a city pin stands for the map's current city, matched by its `id`, else `_id`, else `cityId`. */
export function isCurrentCityPin(pinId: string | undefined, currentCity: MapCity | null | undefined): boolean {
  if (!currentCity || pinId === undefined) return false;
  return pinId === (currentCity.id ?? currentCity._id ?? currentCity.cityId);
}

/** The gym's own picture on its pin, else the icon of its price kind. */
export function PinIcon({
  iconSrc,
  priceObject,
  redrawOnLoad = false,
}: {
  iconSrc?: string;
  priceObject?: PriceObject;
  /** Draw the pin again once the picture has loaded (a marker's content is a snapshot on phones). */
  redrawOnLoad?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(false);
  if (iconSrc && !failed) {
    return (
      <PinPicture
        uri={iconSrc}
        style={markerStyles.picture}
        onLoad={redrawOnLoad ? () => setLoaded(true) : undefined}
        onError={() => setFailed(true)}
      />
    );
  }
  if (priceObject?.group) return <Icon name="priceGroup" size={24} />;
  const demand = priceObject?.demand ? DEMAND_ICONS[priceObject.demand] : undefined;
  return demand ? <Icon name={demand} size={24} /> : null;
}

/** The dot a pin stands on. */
export const Dot = ({ color = UI_EXTRA_LIGHT }: { color?: string }) => (
  <View style={[markerStyles.dot, { backgroundColor: color }]} />
);

/** A label on its plate over the dot: a city's name, the current city's gym count, a cluster's size. */
export const LabelPin = ({ plate, label }: { plate: StyleProp<ViewStyle>; label: string }) => (
  <View>
    <View style={plate}>
      <Text style={markerStyles.pinText}>{label}</Text>
    </View>
    <Dot />
  </View>
);

/** The open gym's pin: the large mark on an orange dot. */
export const ActivePin = () => (
  <View>
    <Icon name="priceUlmora" size={36} />
    <Dot color={UI_ORANGE} />
  </View>
);

const pinFace = { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, lineHeight: 16, fontWeight: '700' as const };

export const markerStyles = StyleSheet.create({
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
