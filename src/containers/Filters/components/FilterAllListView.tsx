/*
 * Lays out a full-height screen with a back arrow, a centred title and whatever list the caller
 * passes as children. It keeps no state; leaving the list is up to onBackPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';

export type FilterAllListViewProps = {
  title: string;
  /**
   * Called on each press of the arrow; the view does not hide itself.
   */
  onBackPress: () => void;
  children?: ReactNode;
  /** The header's side inset, where the plate around it gives none. */
  headerStyle?: StyleProp<ViewStyle>;
};

/** The full list of one section: a header with a back arrow and the list under it. */
export function FilterAllListView({ title, onBackPress, children, headerStyle }: FilterAllListViewProps) {
  const intl = useIntl();
  return (
    <View style={styles.container}>
      <View style={[styles.header, headerStyle]}>
        <View style={styles.side}>
          <TouchableOpacity
            onPress={onBackPress}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'filterPlates.back' })}
            hitSlop={8}
          >
            <Icon name="back" color={UI_WHITE} />
          </TouchableOpacity>
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {children}
    </View>
  );
}

/**
 * The title is centred by the flex shares: the two sides take 1 each and the title 3. In a header
 * 350 units wide that gives 70, 210 and 70, so the empty right side must stay or the title would
 * shift.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start' },
  title: { flex: 3, textAlign: 'center', fontSize: 17, color: UI_WHITE, fontFamily: UI_FONT_FAMILY.MEDIUM },
});

export default FilterAllListView;
