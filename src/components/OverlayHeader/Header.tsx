import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import type { BackNavigation } from '@/navigation/types';
import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';

export type HeaderProps = {
  headerTitle?: string;
  renderHeaderLeft?: () => ReactNode;
  renderHeaderCenter?: () => ReactNode;
  renderHeaderRight?: () => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A header bar laid over the top of the screen: back button, title and the screen's own buttons. */
export function Header({
  headerTitle,
  renderHeaderLeft,
  renderHeaderCenter,
  renderHeaderRight,
  contentContainerStyle,
}: HeaderProps) {
  const navigation = useNavigation<BackNavigation>();
  return (
    <View style={[styles.bar, contentContainerStyle]} pointerEvents="box-none" testID="overlay-header">
      <View style={styles.side}>
        {renderHeaderLeft ? (
          renderHeaderLeft()
        ) : (
          <HeaderBackButton onPress={() => navigation.goBack()} contentContainerStyles={styles.back} />
        )}
      </View>
      <View style={styles.center} pointerEvents="box-none">
        {renderHeaderCenter ? (
          renderHeaderCenter()
        ) : headerTitle ? (
          <Text style={styles.title} numberOfLines={1}>
            {headerTitle}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{renderHeaderRight ? renderHeaderRight() : null}</View>
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { minWidth: 24, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { width: undefined, paddingLeft: 0 },
  center: { flex: 1, alignItems: 'center' },
  title: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    fontSize: 17,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
  },
});
