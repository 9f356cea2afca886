import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_FONT_FAMILY, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';

/** Texts from this length on are cut to it and end in an ellipsis. */
export const ROW_TEXT_LIMIT = 38;

/** An address or station name short enough for the card's narrow rows. */
export function shortenRowText(text: string): string {
  return text.length >= ROW_TEXT_LIMIT ? `${text.slice(0, ROW_TEXT_LIMIT)}…` : text;
}

export type WorkoutDetailGymCardProps = {
  /** The gym's first preview picture. */
  imageUrl?: string | null;
  onPress?: () => void;
  gymTitle?: string | null;
  shortAddress?: string | null;
  subwayRoutes?: readonly { station?: string | null }[] | null;
  testID?: string;
};

/** The small card that names the gym of a class or a past visit; a press opens the gym. */
function WorkoutDetailGymCardView({
  imageUrl,
  onPress,
  gymTitle,
  shortAddress,
  subwayRoutes,
  testID = 'workout-detail-gym-card',
}: WorkoutDetailGymCardProps) {
  const picture = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  const address = typeof shortAddress === 'string' && shortAddress !== '' ? shortAddress : undefined;
  const firstStation = Array.isArray(subwayRoutes) ? subwayRoutes[0] : undefined;
  const station = typeof firstStation?.station === 'string' ? firstStation.station : undefined;
  const title = typeof gymTitle === 'string' ? gymTitle : '';

  return (
    <TouchableOpacity
      // Named by its texts as they stand: the kind, the gym, its address and station.
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      {picture ? (
        <View style={styles.pictureColumn}>
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} testID={`${testID}-image`} />
        </View>
      ) : null}
      <View style={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.label}>Фитнес-клуб</Text>
          <Text style={styles.title}>{title}</Text>
        </View>
        {address ? (
          <View style={styles.row}>
            <Icon name="mapMarker" size={16} color={UI_TEXT_SECONDARY} />
            <Text numberOfLines={1} style={styles.rowText}>
              {shortenRowText(address)}
            </Text>
          </View>
        ) : null}
        {station !== undefined ? (
          <View style={[styles.row, address ? styles.secondRow : null]}>
            <Icon name="metro" size={16} />
            <Text numberOfLines={1} style={styles.rowText}>
              {shortenRowText(station)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const WorkoutDetailGymCard = memo(WorkoutDetailGymCardView);
export default WorkoutDetailGymCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', backgroundColor: UI_DARK },
  pictureColumn: { width: 60, backgroundColor: '#333' },
  picture: { width: '100%', height: '100%' },
  content: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  heading: { marginBottom: 12 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, lineHeight: 16, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 14, lineHeight: 20, color: UI_WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: 8 },
  rowText: {
    flex: 1,
    marginLeft: 4,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 12,
    lineHeight: 16,
    color: UI_TEXT_SECONDARY,
  },
});
