import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { UI_ORANGE } from '@/components/theme';

export type BellGlyphProps = { unread: number; color: string; dotTestID: string };

/** The inbox's bell, with an orange dot at its corner while any message is unread. */
export function BellGlyph({ unread, color, dotTestID }: BellGlyphProps) {
  return (
    <View>
      <Icon name="notification" color={color} />
      {unread > 0 ? <View style={styles.dot} testID={dotTestID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: UI_ORANGE,
  },
});
