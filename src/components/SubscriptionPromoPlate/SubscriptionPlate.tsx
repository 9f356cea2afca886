import { memo } from 'react';
import { Image, StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { SubscriptionsConfig } from '@/types/subscriptions';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_PRIMARY, UI_TEXT_SECONDARY } from '@/components/theme';

export type SubscriptionPlateProps = {
  subscriptionConfig?: Pick<SubscriptionsConfig, 'iconUrl' | 'title' | 'description'> | null;
  onPress: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The plate that advertises the service's subscriptions with the server's picture and texts. */
function SubscriptionPlateView({
  subscriptionConfig,
  onPress,
  contentContainerStyle,
  testID = 'subscription-plate',
}: SubscriptionPlateProps) {
  // Drawn only once the catalogue has brought its settings; without them there is nothing to advertise.
  if (!subscriptionConfig) return null;
  const { iconUrl, title, description } = subscriptionConfig;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.plate, contentContainerStyle]}
    >
      {iconUrl ? (
        <Image source={{ uri: iconUrl, cache: 'force-cache' }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </TouchableOpacity>
  );
}

export const SubscriptionPlate = memo(SubscriptionPlateView);

/**
 * The room a plate of a title and a two-line description takes, held while the catalogue is on its
 * way, so that what is below does not jump down when the plate comes.
 */
export function SubscriptionPlatePlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.placeholder, style]} testID="subscription-plate-pending" />;
}
export default SubscriptionPlate;

const PLATE_PADDING = 12;
const TITLE_LINE = 24;
const DESCRIPTION_LINE = 20;

const styles = StyleSheet.create({
  plate: {
    borderRadius: 24,
    backgroundColor: UI_PRIMARY,
    paddingVertical: PLATE_PADDING,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholder: { height: PLATE_PADDING * 2 + TITLE_LINE + 2 * DESCRIPTION_LINE },
  icon: { width: 52, height: 52, borderRadius: 16, marginRight: 12 },
  texts: { flex: 1 },
  title: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontWeight: '400',
    fontSize: 17,
    lineHeight: TITLE_LINE,
    color: UI_EXTRA_LIGHT,
  },
  description: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: DESCRIPTION_LINE,
    color: UI_TEXT_SECONDARY,
  },
});
