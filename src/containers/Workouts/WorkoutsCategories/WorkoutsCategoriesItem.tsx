import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { UI_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';
import { tileTexts, type TileType } from './categoriesGrid';

export type WorkoutsCategoriesItemProps = {
  type: TileType;
  categoryData: { title: string; description: string; preview?: ImageSourcePropType };
  onPress: () => void;
};

/** One category card: the title, the description under it and the picture in the lower right corner. */
function WorkoutsCategoriesItemView({ type, categoryData, onPress }: WorkoutsCategoriesItemProps) {
  const { title, description } = tileTexts(type, categoryData);
  return (
    <View style={type === 'large' ? styles.large : styles.small}>
      <TouchableOpacity
        style={styles.card}
        onPress={onPress}
        // Named by its title and description as they stand.
        accessibilityRole="button"
        testID="workouts-category"
      >
        {categoryData.preview ? (
          <Image source={categoryData.preview} style={styles.picture} resizeMode="contain" />
        ) : null}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const WorkoutsCategoriesItem = memo(WorkoutsCategoriesItemView);
export default WorkoutsCategoriesItem;

const styles = StyleSheet.create({
  small: { width: '50%', padding: 6 },
  large: { width: '100%', padding: 6 },
  card: { height: 158, borderRadius: 16, padding: 16, overflow: 'hidden', backgroundColor: UI_DARK },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 122, height: 107 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, lineHeight: 22, color: UI_EXTRA_LIGHT },
  description: { marginTop: 4, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 13, color: UI_TEXT_SECONDARY },
});
