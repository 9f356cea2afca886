/*
 * Shows the details of one history entry by combining two sources that useHistoryItem brings
 * together. The date, the duration, the price and the calories are texts carried over from the
 * list, while the photos, the gym's name and its address come from a gym record loaded for this
 * screen. Until that record is there, a spinner or a failure notice takes the whole screen, even
 * though the texts are already known.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/OverlayHeader/Header';
import { WorkoutDetailImageSlider } from '@/components/PhotoSlider/WorkoutDetailImageSlider';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';
import { WorkoutDetailGymCard } from '@/components/WorkoutDetailGymCard/WorkoutDetailGymCard';
import { LoadFailure } from './LoadFailure';
import { useHistoryItem, type HistoryItemScreenProps } from './useHistoryItem';

/**
 * The label is translated from its message id; the value is shown as it is.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <FormattedMessage id={label} textStyle={styles.label} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One finished visit or cancelled class: the gym's photos, what it was, when, how long, the price and the calories. */
export function HistoryItemScreen(props: HistoryItemScreenProps) {
  const insets = useSafeAreaInsets();
  // Both hooks stand before the early returns, so they run in the same order whatever the status
  // is.
  const item = useHistoryItem(props);

  if (item.status === 'pending')
    return (
      <View style={[styles.screen, styles.centre]} testID="history-item-loading">
        <Spinner />
      </View>
    );
  // This catches any status other than pending and succeeded, and also a success that brought no
  // gym. The second check is what lets the code below use the gym without testing it again.
  if (item.status !== 'succeeded' || !item.gym)
    return (
      <LoadFailure
        title="visits.item.loadError"
        onRetry={item.retry}
        exitTitle="visits.loadError.back"
        onExit={item.goBack}
        testID="history-item-failed"
      />
    );

  const { gym } = item;
  // A gym without preview sources counts as one without photos: the slider gets an empty array,
  // and the card below gets undefined as its image.
  const images = gym.previewSources?.images ?? [];
  // The photos run up to the top edge of the screen, so the top inset is not applied as padding
  // here but handed to the slider and to the header. The header comes after the scroll view, which
  // keeps it above the photos and in place while the content moves.
  return (
    <View style={styles.screen} testID="history-item">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <WorkoutDetailImageSlider dataset={images} insetTop={insets.top} />
        <View style={styles.blocks}>
          <View style={styles.block}>
            <FormattedMessage id="visits.item.workout" textStyle={styles.label} />
            <Text style={styles.title} testID="history-item-title">
              {item.workoutTitle}
            </Text>
            <Text style={styles.label}>{gym.gymType ?? ''}</Text>
            <Text style={styles.value}>{gym.title}</Text>
          </View>
          <View style={styles.grid}>
            <View style={styles.row}>
              <Cell label="visits.item.date" value={item.dateStartedString} />
              <Cell label="visits.item.duration" value={item.workoutDurationString} />
            </View>
            <View style={styles.row}>
              <Cell label="visits.item.cost" value={item.priceString} />
              <Cell label="visits.item.calories" value={item.workoutCaloriesString} />
            </View>
          </View>
          <WorkoutDetailGymCard
            imageUrl={images[0]}
            gymTitle={gym.title}
            shortAddress={gym.shortAddress}
            subwayRoutes={gym.subwayRoutes}
            onPress={() => item.openGym(gym._id)}
          />
        </View>
      </ScrollView>
      <Header contentContainerStyle={[styles.header, { top: insets.top }]} />
    </View>
  );
}

export default HistoryItemScreen;

/**
 * The header's top is missing here because it depends on the device's inset and is added at render
 * time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  header: { position: 'absolute', left: 0, right: 0 },
  blocks: { paddingHorizontal: 20, paddingTop: 24, gap: 24 },
  block: { gap: 4 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, lineHeight: 24, color: UI_EXTRA_LIGHT },
  value: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
});
