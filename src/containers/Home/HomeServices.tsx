import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_BACKGROUND_PRIMARY_ELEVATED, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';

export type HomeServicesProps = {
  title: string;
  children?: ReactNode;
  renderSubscriptionSection?: () => ReactNode;
  renderSubscriptionSlider?: () => ReactNode;
  renderReservedWorkouts?: () => ReactNode;
  renderButton?: () => ReactNode;
  renderSecondaryButton?: () => ReactNode;
};

/** The home's service block: the sections given, the title over the tiles, two to a row, then the buttons given. */
export function HomeServices({
  title,
  children,
  renderSubscriptionSection,
  renderSubscriptionSlider,
  renderReservedWorkouts,
  renderButton,
  renderSecondaryButton,
}: HomeServicesProps) {
  return (
    <View style={styles.block} testID="home-services">
      {renderSubscriptionSection?.()}
      {renderSubscriptionSlider?.()}
      {renderReservedWorkouts?.()}
      <View style={styles.inner}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.tiles}>{children}</View>
        {renderButton?.()}
        {renderSecondaryButton?.()}
      </View>
    </View>
  );
}

export default HomeServices;

const styles = StyleSheet.create({
  block: { borderRadius: 24, backgroundColor: UI_BACKGROUND_PRIMARY_ELEVATED, marginBottom: 16 },
  inner: { padding: 20 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontWeight: '700', fontSize: 20, color: UI_EXTRA_LIGHT, marginBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
});
