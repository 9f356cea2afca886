import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { IconName } from '@/components/Icon/iconTypes';
import { Text } from '@/components/Text/Text';
import { ORANGE, UI_TEXT_SECONDARY } from '@/components/theme';
import { cardStyles } from './AchievementCard';

export type AchievementLargeCardProps = {
  /** A catalogue id. */
  title: string;
  value: string | number;
  /** A catalogue id, drawn right after the value. */
  caption?: string;
  /** The values of the caption's placeholders. */
  additionalValue?: Record<string, string | number>;
  icon: IconName;
  numberOfLines?: number;
  testID?: string;
};

/** A full-width card: the title, the value (with its caption) and the icon at the right. */
export function AchievementLargeCard({
  title,
  value,
  caption,
  additionalValue,
  icon,
  numberOfLines = 1,
  testID,
}: AchievementLargeCardProps) {
  const intl = useIntl();
  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <View style={styles.body}>
        <Text style={cardStyles.title}>{intl.formatMessage({ id: title })}</Text>
        <View style={styles.valueRow}>
          <Text
            style={[cardStyles.value, styles.value, !caption && styles.clearOfIcon]}
            numberOfLines={numberOfLines}
            ellipsizeMode="tail"
            testID={testID ? `${testID}-value` : undefined}
          >
            {String(value)}
          </Text>
          {caption ? (
            <Text style={styles.caption} testID={testID ? `${testID}-caption` : undefined}>
              {intl.formatMessage({ id: caption }, additionalValue)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.icon}>
        <Icon name={icon} size={32} color={ORANGE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 6, marginVertical: 6 },
  body: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  value: { flexShrink: 1 },
  clearOfIcon: { marginRight: 40 },
  caption: { marginLeft: 8, fontSize: 15, color: UI_TEXT_SECONDARY },
  icon: { position: 'absolute', top: 16, right: 16 },
});
