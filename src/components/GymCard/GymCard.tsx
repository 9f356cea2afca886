import { BlurView } from 'expo-blur';
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPriceObject, type PriceObject, type PriceType } from '@/helpers/PriceHelpers';
import type { GymData } from '@/types/gyms';
import { Icon, type IconName } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import { GymCardContentCarouselSlider } from './media/GymCardContentCarouselSlider';
import { GymCardPreviewItem3DTour } from './media/GymCardPreviewItem3DTour';
import { GymCardPreviewItemImage } from './media/GymCardPreviewItemImage';
import { GymCardPreviewItemImageOptimized } from './media/GymCardPreviewItemImageOptimized';
import { GymCardPreviewItemVideo } from './media/GymCardPreviewItemVideo';
import type { GymMediaItem } from './media/types';
import { Preview3DTourModal } from './Preview3DTourModal';
import { useGym } from './useGym';

/** The window's width when the module loads: the carousel's width unless the caller measures one. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type GymCardSliderDimensions = { sliderWidth?: number; itemWidth?: number; enableLoop?: boolean };

export type GymCardRenderConfig = {
  pricePriorityType?: PriceType;
  renderSingleImage?: boolean;
  renderSingleOptimizedImage?: boolean;
};

export type GymCardProps = {
  gymData: GymData;
  sliderDimensions: GymCardSliderDimensions;
  renderConfig?: GymCardRenderConfig;
  onPress?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const DEMAND_ICONS: Readonly<Record<string, IconName>> = {
  ulmora: 'priceUlmora',
  high: 'price',
  low: 'priceOrdinary',
};

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];

/** The media of a gym in carousel order: its pictures, then its tours, then its videos. */
export function gymMediaItems(gym: GymData): GymMediaItem[] {
  const sources = gym.previewSources;
  return [
    ...texts(sources?.images).map((url) => ({ type: 'image' as const, url })),
    ...texts(sources?.tours).map((url) => ({ type: 'tour' as const, url })),
    ...texts(sources?.videos).map((url) => ({ type: 'video' as const, url })),
  ];
}

/** The badge text of a price object: "Скоро" for a gym not yet open, else the price and its unit. */
export function priceBadgeText(price: PriceObject | null | undefined, authorized: boolean | undefined): string | null {
  if (!price || typeof price.price !== 'number' || !Number.isFinite(price.price)) return null;
  if (authorized !== true) return 'Скоро';
  const unit = price.group || price.singleWorkout ? 'занятие' : 'мин.';
  return `${price.price} ₽/${unit}`;
}

function Pill({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The one drawing of a gym: its media with price and distance badges, and its type, title, address and metro. */
function GymCardView({ gymData, sliderDimensions, renderConfig, onPress, contentContainerStyle }: GymCardProps) {
  const { canRenderPriceBadgeForGroupWorkouts } = useGym({ gymData });
  const [tour, setTour] = useState({ visible: false, tourUrl: '' });
  const priority = renderConfig?.pricePriorityType;

  const priceObject = useMemo(() => {
    try {
      return getPriceObject(gymData, priority);
    } catch {
      // A record the price rules cannot read shows no price rather than no card.
      return null;
    }
  }, [gymData, priority]);
  const media = useMemo(() => gymMediaItems(gymData), [gymData]);
  const stations = useMemo(
    () =>
      (Array.isArray(gymData.subwayRoutes) ? gymData.subwayRoutes : [])
        .map((route) => (route && typeof route.station === 'string' ? route.station : ''))
        .filter((station) => station !== '')
        .join(', '),
    [gymData.subwayRoutes],
  );
  const address = typeof gymData.shortAddress === 'string' ? gymData.shortAddress : '';
  const poster = media.find((item) => item.type === 'image')?.url ?? '';

  const closeTour = useCallback(() => setTour({ visible: false, tourUrl: '' }), []);
  const renderItem = useCallback(
    ({ item, copy }: { item: GymMediaItem; copy?: boolean }) => {
      // A copy at an end of the loop is a still: no player, no tour button of its own.
      if (copy) return <GymCardPreviewItemImageOptimized url={item.type === 'image' ? item.url : poster} />;
      if (item.type === 'video') return <GymCardPreviewItemVideo url={item.url} posterImageUrl={poster} />;
      if (item.type === 'tour')
        return (
          <GymCardPreviewItem3DTour
            url={item.url}
            posterImageUrl={poster}
            onPress={() => setTour({ visible: true, tourUrl: item.url })}
          />
        );
      return <GymCardPreviewItemImage url={item.url} />;
    },
    [poster],
  );

  const groupPriority = priority === 'GROUP_WORKOUT_PRICE';
  const badge =
    groupPriority && !canRenderPriceBadgeForGroupWorkouts ? null : priceBadgeText(priceObject, gymData.authorized);
  const demandIcon = priceObject?.demand ? DEMAND_ICONS[priceObject.demand] : undefined;
  const distance = gymData.currentDistance;
  const width = sliderDimensions.sliderWidth ?? WINDOW_WIDTH;
  const itemWidth = sliderDimensions.itemWidth ?? WINDOW_WIDTH;

  let mediaArea;
  if (renderConfig?.renderSingleOptimizedImage || renderConfig?.renderSingleImage) {
    const Single = renderConfig.renderSingleOptimizedImage ? GymCardPreviewItemImageOptimized : GymCardPreviewItemImage;
    mediaArea = (
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={gymData.title}
        activeOpacity={onPress ? 0.8 : 1}
        disabled={!onPress}
        onPress={onPress}
      >
        <Single url={poster} />
      </TouchableOpacity>
    );
  } else if (media.length === 0) {
    mediaArea = <GymCardPreviewItemImage url="" />;
  } else {
    mediaArea = (
      <GymCardContentCarouselSlider
        imagesUrls={media}
        sliderWidth={width}
        itemWidth={itemWidth}
        enableLoop={sliderDimensions.enableLoop === true}
        renderItem={renderItem}
      />
    );
  }

  return (
    <View style={[styles.card, contentContainerStyle]} testID="gym-card">
      <View>
        {mediaArea}
        {badge !== null ? (
          <View style={styles.priceBadge} pointerEvents="none">
            <Pill testID="gym-card-price">
              {badge !== 'Скоро' && demandIcon ? <Icon name={demandIcon} size={16} /> : null}
              <Text style={styles.pillText}>{badge}</Text>
            </Pill>
          </View>
        ) : null}
        {typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 ? (
          <View style={styles.distanceBadge} pointerEvents="none">
            <Pill testID="gym-card-distance">
              <Icon name="geoEmpty" size={16} color={UI_WHITE} />
              <Text style={styles.pillText}>{`${Math.round(distance)} км`}</Text>
            </Pill>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole={onPress ? 'button' : undefined}
        activeOpacity={onPress ? 0.8 : 1}
        disabled={!onPress}
        onPress={onPress}
        style={styles.texts}
        testID="gym-card-texts"
      >
        {typeof gymData.gymType === 'string' && gymData.gymType !== '' ? (
          <Text style={styles.type}>{gymData.gymType}</Text>
        ) : null}
        <Text style={styles.title}>{typeof gymData.title === 'string' ? gymData.title : ''}</Text>
        {address !== '' ? (
          <View style={styles.row}>
            <Icon name="mapMarker" size={16} color={UI_TEXT_SECONDARY} />
            <Text numberOfLines={1} style={styles.rowText}>
              {address}
            </Text>
          </View>
        ) : null}
        {stations !== '' ? (
          <View style={styles.row}>
            <Icon name="metro" size={16} />
            <Text numberOfLines={1} style={styles.rowText}>
              {stations}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {tour.visible ? <Preview3DTourModal visible url={tour.tourUrl} onClose={closeTour} /> : null}
    </View>
  );
}

export const GymCard = memo(GymCardView);
export default GymCard;

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: UI_DARK },
  priceBadge: { position: 'absolute', top: 16, left: 16 },
  distanceBadge: { position: 'absolute', top: 16, right: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  pillText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_EXTRA_LIGHT },
  texts: { paddingHorizontal: 16, paddingTop: 28, paddingBottom: 16 },
  type: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_WHITE, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rowText: { flex: 1, marginLeft: 4, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_TEXT_SECONDARY },
});
