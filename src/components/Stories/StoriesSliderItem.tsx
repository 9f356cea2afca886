import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../Text';
import { UI_DARK, UI_EXTRA_DARK, UI_FONT_FAMILY, UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '../theme';
import type { BannerMode } from '../../types/banners';

export type StoriesSliderItemProps = {
  newStory: boolean;
  bannerTitle?: string;
  bannerDescription?: string;
  bannerMode?: BannerMode;
  bannerImageUrl?: string;
  onPress: () => void;
};

export const STORY_TILE_SIZE = 96;

/** One banner tile: its picture with the title over it; a banner not yet watched has an orange ring and "Новое". */
function StoriesSliderItemView({
  newStory,
  bannerTitle = '',
  bannerDescription = '',
  bannerMode,
  bannerImageUrl,
  onPress,
}: StoriesSliderItemProps) {
  const intl = useIntl();
  const newLabel = intl.formatMessage({ id: 'kit.stories.new' });
  const name = bannerTitle || bannerDescription;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={newStory ? `${name}, ${newLabel}` : name}
      style={[styles.ring, newStory ? styles.ringNew : null]}
      testID="story-tile"
    >
      <View style={styles.tile}>
        {bannerImageUrl ? <Image source={{ uri: bannerImageUrl }} style={styles.picture} resizeMode="cover" /> : null}
        <Text style={[styles.title, bannerMode === 'DARK' ? styles.titleDark : null]} numberOfLines={3}>
          {bannerTitle}
        </Text>
      </View>
      {newStory ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{newLabel}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const StoriesSliderItem = memo(StoriesSliderItemView);
export default StoriesSliderItem;

const styles = StyleSheet.create({
  ring: { padding: 2, borderRadius: 18, borderWidth: 2, borderColor: 'transparent', marginRight: 8 },
  ringNew: { borderColor: UI_ORANGE },
  tile: {
    width: STORY_TILE_SIZE,
    height: STORY_TILE_SIZE,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: UI_GREY_DARK,
    justifyContent: 'flex-end',
    padding: 8,
  },
  picture: StyleSheet.absoluteFill,
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 12, lineHeight: 14, color: UI_WHITE },
  titleDark: { color: UI_EXTRA_DARK },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: UI_ORANGE,
  },
  badgeText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 10, color: UI_DARK },
});
