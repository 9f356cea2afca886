import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_GREY_LIGHT } from '@/components/theme';

export type HomeServiceItemProps = {
  title?: string;
  description?: string;
  /** A drawing of the app, laid along the tile's bottom edge. */
  image?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/**
 * One service tile, half the row wide: its title, its description and its picture; the whole tile
 * is pressable, and its texts are its name.
 */
function HomeServiceItemView({ title, description, image, onPress, testID }: HomeServiceItemProps) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.5}
        accessibilityRole="button"
        style={styles.tile}
        testID={testID}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {image ? <View style={styles.picture}>{image}</View> : null}
      </TouchableOpacity>
    </View>
  );
}

export const HomeServiceItem = memo(HomeServiceItemView);
export default HomeServiceItem;

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 4 },
  tile: {
    minHeight: 104,
    borderRadius: 16,
    backgroundColor: UI_GREY_DARK,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 56,
    overflow: 'hidden',
  },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 14, color: UI_EXTRA_LIGHT },
  description: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_GREY_LIGHT, marginTop: 2 },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
});
