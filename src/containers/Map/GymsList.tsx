/*
 * Shows gyms as cards and reports presses to its owner through callbacks, sending an analytics
 * event before each of them. What is drawn depends on the list: an absent one gives the frame with
 * the way back, an empty one gives nothing while loading and a message afterwards, and a filled
 * one gives the cards. The component does not fetch or filter, so the owner decides which gyms
 * arrive and what closing means.
 */
import { memo, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/components/Svg';

import { ButtonNew } from '@/components/Button/Button';
import { GymCard } from '@/components/GymCard/GymCard';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { Text } from '@/components/Text';
import {
  UI_BACKGROUND_SECONDARY,
  UI_FONT_FAMILY,
  UI_TEXT_PRIMARY,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { mapEvents } from './analytics';

export type GymsListProps = {
  /** Absent on the list's own route, which is entered without a list: only the way back is drawn. */
  gymsList?: readonly GymData[];
  /**
   * Matters for an empty list alone: cards that are already there stay on screen during a reload.
   */
  isLoading: boolean;
  onClose: () => void;
  /** Opens a gym (the gym screen for a member, the sign-in sheet for a guest). */
  onGymPress: (gym: GymData) => void;
};

/**
 * The size is fixed in the drawing, so the `width` and `height` it accepts do not change it; the
 * colour does.
 */
function MapGlyph({ color }: { width?: number; height?: number; color: string }) {
  return (
    <Svg width={11} height={14} viewBox="0 0 11 14">
      <Path
        d="M5.5 0C2.46 0 0 2.4 0 5.37 0 9.4 5.5 14 5.5 14S11 9.4 11 5.37C11 2.4 8.54 0 5.5 0Zm0 7.3a1.95 1.95 0 1 1 0-3.9 1.95 1.95 0 0 1 0 3.9Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Built once at module level, so the button receives the same object on each render.
 */
const MAP_ICON = { Icon: MapGlyph, width: 11, height: 14, color: UI_TEXT_PRIMARY };

/** Gyms as cards, with an empty state and a button back to the map. */
function GymsListView({ gymsList, isLoading, onClose, onGymPress }: GymsListProps) {
  const intl = useIntl();
  const { containerMeasuredDimensions } = useLayoutDimensions();
  // The 40 is the list's horizontal padding of 20 on both sides, so a card fills the rest: a
  // container of 390 gives cards of 350. Change it together with `content` in the styles.
  const width = containerMeasuredDimensions.width - 40;

  useEffect(() => {
    mapEvents.gymListShown();
  }, []);

  // An absent list must not enter here: it means that no list was given, not that nothing was
  // found, and it still needs the button back to the map.
  if (gymsList && gymsList.length === 0) {
    // Nothing is claimed until the answer is in; otherwise the "empty" message would flash before
    // the first gyms arrive.
    if (isLoading) return null;
    return (
      <View style={styles.empty} testID="gyms-list-empty">
        <Text style={styles.emptyTitle}>{intl.formatMessage({ id: 'map.list.empty.title' })}</Text>
        <Text style={styles.emptyText}>{intl.formatMessage({ id: 'map.list.empty.text' })}</Text>
      </View>
    );
  }

  return (
    <View style={styles.frame} testID="gyms-list">
      <FlatList
        data={gymsList ?? []}
        keyExtractor={(gym) => gym._id}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <View testID={`gyms-list-item-${item._id}`}>
            <GymCard
              gymData={item}
              sliderDimensions={{ sliderWidth: width, itemWidth: width }}
              onPress={() => {
                mapEvents.gymListCardPressed();
                onGymPress(item);
              }}
            />
          </View>
        )}
      />
      <View style={styles.backRow} pointerEvents="box-none">
        <ButtonNew
          title="map.list.backToMap"
          icon={MAP_ICON}
          style={styles.back}
          textStyle={styles.backText}
          testID="gyms-list-back-to-map"
          onPress={() => {
            mapEvents.backToMapPressed();
            onClose();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Drawn between cards and not after the last one, so the space at the end of the list comes from
 * the content padding.
 */
const Gap = () => <View style={styles.gap} />;

export const GymsList = memo(GymsListView);
export default GymsList;

/**
 * `backRow` spans the full width and lies over the list; with `box-none` on the view, touches
 * beside the button still reach the cards beneath it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  gap: { height: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 24, lineHeight: 28, fontWeight: '500', color: UI_WHITE },
  emptyText: {
    marginTop: 8,
    marginHorizontal: 20,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 17,
    lineHeight: 24,
    color: UI_TEXT_SECONDARY,
    textAlign: 'center',
  },
  backRow: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  back: { backgroundColor: UI_BACKGROUND_SECONDARY, paddingHorizontal: 10 },
  backText: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: UI_TEXT_PRIMARY },
});
