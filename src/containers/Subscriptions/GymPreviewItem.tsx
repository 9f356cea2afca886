/*
 * Draws one gym as a picture tile with a price badge, an optional distance badge and a title over
 * a gradient. A price object derived from the gym record picks both the badge icon and the
 * wording, while a gym not marked as authorized gets the "soon" text instead. Showing a gym also
 * reports an analytics event. The price and the event are both keyed on the identity of the gym
 * object, not on its fields.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { getPriceObject, type PriceObject } from '@/helpers/PriceHelpers';
import type { GymData } from '@/types/gyms';
import { subscriptionGymEvents as events } from './analytics';

export type GymPreviewItemProps = { gym: GymData; onPress: (gym: GymData) => void };

/**
 * Demand is tested before group, so a group price with high demand gets 'price', and 'priceGroup'
 * is reached only when demand is none of the three values. Null leaves the badge with text alone.
 */
function priceIconOf(price: PriceObject): IconName | null {
  if (price.demand === 'ulmora') return 'priceUlmora';
  if (price.demand === 'high') return 'price';
  if (price.demand === 'low') return 'priceOrdinary';
  return price.group ? 'priceGroup' : null;
}

/** One gym of a subscription's list: its picture, price, distance and title; a press opens the gym. */
function GymPreviewItemView({ gym, onPress }: GymPreviewItemProps) {
  const intl = useIntl();
  // Worked out once per gym record.
  const price = useMemo(() => getPriceObject(gym), [gym]);
  // Runs after the tile is committed and again when the gym prop becomes a different object, even
  // one with the same _id.
  useEffect(() => {
    events.drawn(gym._id, gym.title);
  }, [gym]);
  // Missing sources or an empty image list give undefined, and the tile then shows its dark
  // background.
  const picture = gym.previewSources?.images?.[0];
  const icon = priceIconOf(price);
  // Group and single-workout prices share the plain price text; any other price is worded per
  // minute.
  const perMinute = !price.group && !price.singleWorkout;
  // Zero counts as no distance and hides the badge. A value of 1.234 is drawn as 1.23.
  const distance = typeof gym.currentDistance === 'number' && gym.currentDistance !== 0 ? gym.currentDistance : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(gym)}
      style={styles.tile}
      testID={`subscription-gym-${gym._id}`}
    >
      {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.top}>
        <View style={styles.priceBadge}>
          {gym.authorized !== true ? (
            <Text style={styles.priceText}>{intl.formatMessage({ id: 'subscriptions.gyms.soon' })}</Text>
          ) : (
            <>
              {icon ? <Icon name={icon} size={16} color={UI_DARK} /> : null}
              <Text style={styles.priceText}>
                {intl.formatMessage(
                  { id: perMinute ? 'subscriptions.gyms.perMinute' : 'subscriptions.gyms.price' },
                  { price: String(price.price ?? 0) },
                )}
              </Text>
            </>
          )}
        </View>
        {distance !== null ? (
          <View style={styles.distanceBadge}>
            <Icon name="geoEmpty" size={14} color={UI_EXTRA_LIGHT} />
            <Text style={styles.distanceText}>
              {intl.formatMessage({ id: 'subscriptions.gyms.distance' }, { distance: distance.toFixed(2) })}
            </Text>
          </View>
        ) : null}
      </View>
      <LinearGradient colors={['transparent', '#1C1C1C']} style={styles.bottom} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {gym.title || intl.formatMessage({ id: 'subscriptions.gyms.untitled' })}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison skips a render only if the parent keeps both gym and onPress stable.
 * A new onPress redraws the tile but does not report it as drawn again.
 */
export const GymPreviewItem = memo(GymPreviewItemView);

const styles = StyleSheet.create({
  tile: { height: 170, borderRadius: 16, overflow: 'hidden', backgroundColor: UI_EXTRA_DARK },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  priceBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: UI_WHITE,
  },
  priceText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 13, color: UI_DARK },
  distanceBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: UI_DARK,
  },
  distanceText: { fontSize: 13, color: UI_EXTRA_LIGHT },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 32,
    paddingBottom: 12,
  },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 18, color: UI_WHITE },
});
