import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { ORANGE, UI_EXTRA_LIGHT, UI_ORANGE } from '@/components/theme';
import { TabBarButton, type TabBarItemProps } from './TabBarItem';

export type TabBarItemQRProps = Pick<TabBarItemProps, 'active' | 'selected' | 'onPress' | 'onLayout' | 'testID'>;

const CORNERS: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2, borderTopLeftRadius: 2 },
  { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: 2 },
  { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2, borderBottomLeftRadius: 2 },
  { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2, borderBottomRightRadius: 2 },
];

/** The scanner item: the QR glyph inside four corner brackets, without a label. */
export function TabBarItemQR({ active, selected, onPress, onLayout, testID }: TabBarItemQRProps) {
  const intl = useIntl();
  return (
    <TabBarButton
      active={active}
      selected={selected}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityLabel={intl.formatMessage({ id: 'a11y.tabBar.qr' })}
      testID={testID}
    >
      <View style={styles.frame}>
        {CORNERS.map((corner, index) => (
          <View key={index} style={[styles.corner, corner]} />
        ))}
        <Icon name="qrCode" size={32} color={active ? UI_ORANGE : UI_EXTRA_LIGHT} />
      </View>
    </TabBarButton>
  );
}

const styles = StyleSheet.create({
  frame: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: 12, height: 12, borderColor: ORANGE },
});
