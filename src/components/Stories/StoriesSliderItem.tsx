import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_DARK, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_ORANGE, UI_WHITE } from '@/components/theme';
import type { BannerMode } from '@/types/banners';
import { StoryPicture } from './StoryPicture';

export type StoriesSliderItemProps = {
  newStory: boolean;
  bannerTitle?: string;
  bannerDescription?: string;
  bannerMode?: BannerMode | string;
  bannerImageUrl?: string;
  /** A tile of the row's first screen, whose picture is fetched first. */
  firstScreen?: boolean;
  onPress: () => void;
  testID?: string;
  /** The test id of the badge "Новое". */
  badgeTestID?: string;
};

const CELL_WIDTH = 108;
export const CELL_HEIGHT = 156;
/** The lowest part of the cell holds only the badge. */
const BADGE_ROOM = 12;
const TILE_WIDTH = 100;
const TILE_HEIGHT = 136;

/** The caption's colour: dark on a "DARK" banner, white on a "WHITE" one and on any other. */
export const captionColor = (mode: string | undefined) => (mode === 'DARK' ? UI_EXTRA_DARK : UI_WHITE);

/**
 * One banner tile: its picture (on orange) with the caption at the bottom, inside a ring that is
 * orange while the banner is new, grey once watched; a new banner also has the badge "Новое".
 */
function StoriesSliderItemView({
  newStory,
  bannerTitle = '',
  bannerDescription = '',
  bannerMode,
  bannerImageUrl,
  firstScreen = false,
  onPress,
  testID = 'story-tile',
  badgeTestID,
}: StoriesSliderItemProps) {
  const intl = useIntl();
  const newLabel = intl.formatMessage({ id: 'kit.stories.new' });
  const name = bannerTitle || bannerDescription;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={newStory ? `${name}, ${newLabel}` : name}
      style={styles.cell}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: newStory ? UI_ORANGE : UI_GREY_LIGHT }]}>
        <View style={styles.tile}>
          {bannerImageUrl ? <StoryPicture uri={bannerImageUrl} first={firstScreen} /> : null}
          {bannerTitle ? (
            <Text style={[styles.title, { color: captionColor(bannerMode) }]} numberOfLines={3}>
              {/* The space keeps the caption and the badge apart in the tile's text, which must read as its name. */}
              {`${bannerTitle} `}
            </Text>
          ) : null}
        </View>
      </View>
      {newStory ? (
        <View style={styles.badgeRow} pointerEvents="none">
          <View style={styles.badge} testID={badgeTestID}>
            <Text style={styles.badgeText}>{newLabel}</Text>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const StoriesSliderItem = memo(StoriesSliderItemView);
export default StoriesSliderItem;

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, marginHorizontal: 4 },
  ring: {
    height: CELL_HEIGHT - BADGE_ROOM,
    borderWidth: 3,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: UI_ORANGE,
  },
  title: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
  },
  badgeRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  badge: { borderRadius: 8, backgroundColor: UI_ORANGE, paddingHorizontal: 8 },
  badgeText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, lineHeight: 20, color: UI_WHITE },
});
