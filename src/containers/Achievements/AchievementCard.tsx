import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconName } from '@/components/Icon/iconTypes';
import { Text } from '@/components/Text/Text';
import { ORANGE, UI_BORDER, UI_TEXT_SECONDARY, WHITE } from '@/components/theme';

export type AchievementCardProps = {
  /** A catalogue id. */
  title: string;
  icon: IconName;
  value: string | number;
  testID?: string;
};

/** One number in a half-width card: the icon and the title beside it, the value under them. */
export function AchievementCard({ title, icon, value, testID }: AchievementCardProps) {
  const intl = useIntl();
  return (
    <View style={styles.cell}>
      <View style={styles.card} testID={testID}>
        <View style={styles.head}>
          <Icon name={icon} size={32} color={ORANGE} />
          <Text style={styles.title}>{intl.formatMessage({ id: title })}</Text>
        </View>
        <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
          {String(value)}
        </Text>
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: UI_BORDER, borderRadius: 16, padding: 16 },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 18, color: UI_TEXT_SECONDARY },
  value: { marginTop: 12, fontSize: 28, fontWeight: '500', color: WHITE },
});

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  card: { ...cardStyles.card, flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: cardStyles.title,
  value: cardStyles.value,
});
