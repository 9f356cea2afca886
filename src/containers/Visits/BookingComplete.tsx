/*
 * Draws the end of a visit from what useBookingComplete returns: a loader, a failure notice or the
 * summary with a pinned button. The hook supplies the state, the numbers and the handlers, and
 * this code turns the numbers into texts and decides which blocks appear. The way out is the same
 * handler in the failed and the finished state.
 */
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { SubscriptionPlate } from '@/components/SubscriptionPromoPlate/SubscriptionPlate';
import { FormattedMessage, Text } from '@/components/Text';
import {
  UI_BACKGROUND_TERTIARY,
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
} from '@/components/theme';
import { LoadFailure } from './LoadFailure';
import { useBookingComplete, type BookingCompleteProps } from './useBookingComplete';
import { DASH } from './visitRules';

/**
 * The label is a message id that gets translated, while the value is printed as given, so callers
 * format it and choose the dash themselves.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <FormattedMessage id={label} textStyle={styles.label} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The last screen of a paid visit: praise, the visit's summary, and the subscription offer after a per-minute visit. */
export function BookingComplete(props: BookingCompleteProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // The hooks all run above the early returns below; moving one under them would change the number
  // of hooks between renders, which React does not allow.
  const screen = useBookingComplete(props);

  if (screen.state.kind === 'loading') return <Loader />;
  // LoadFailure draws its retry button only when it gets a handler, so passing undefined is what
  // removes it when a retry is not possible.
  if (screen.state.kind === 'failed')
    return (
      <LoadFailure
        title="visits.complete.loadError"
        onRetry={screen.canRetry ? screen.retry : undefined}
        exitTitle="visits.complete.done"
        onExit={screen.onDonePress}
        testID="booking-complete-failed"
      />
    );

  // The test is against null and not for a falsy value, so a visit of 0 minutes still reads as a
  // number and only an unknown length becomes a dash. The count goes into the message to choose
  // the noun form, for example 21 gives “21 минута”.
  const minutesText =
    screen.minutes === null ? DASH : intl.formatMessage({ id: 'visits.minutes' }, { count: screen.minutes });
  const caloriesText =
    screen.calories === null ? DASH : intl.formatMessage({ id: 'visits.kcal' }, { count: screen.calories });
  // The kind passes through FormattedMessage even when it is a class's own title, which is
  // expected to appear unchanged. An empty gym title becomes a dash. The row of cells depends on
  // columns: 'perMinute' gives date, calories and time, another truthy value gives date and time,
  // and a falsy one drops the row.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="booking-complete">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.trophy}>
          <Icon name="trophy" size={{ width: 200, height: 230 }} color={UI_ORANGE} />
        </View>
        <FormattedMessage id={screen.phraseId} textStyle={styles.phrase} testID="booking-complete-phrase" />
        <View style={styles.card}>
          <View style={styles.block}>
            <FormattedMessage id="visits.complete.workout" textStyle={styles.label} />
            {screen.kindText ? (
              <FormattedMessage id={screen.kindText} textStyle={styles.kind} testID="booking-complete-kind" />
            ) : null}
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>{screen.gymType}</Text>
            <Text style={styles.value}>{screen.gymTitle || DASH}</Text>
          </View>
          {screen.columns ? (
            <View style={styles.row}>
              <Cell label="visits.complete.date" value={screen.dateText} />
              {screen.columns === 'perMinute' ? (
                <Cell label="visits.complete.calories" value={caloriesText} testID="booking-complete-calories" />
              ) : null}
              <Cell label="visits.complete.time" value={minutesText} testID="booking-complete-minutes" />
            </View>
          ) : null}
        </View>
        {screen.offerShown ? (
          <SubscriptionPlate
            subscriptionConfig={screen.subscriptionsConfig}
            onPress={screen.onSubscriptionPress}
            contentContainerStyle={styles.offer}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.pinned, { bottom: insets.bottom + 12 }]}>
        <Button primary title="visits.complete.done" onPress={screen.onDonePress} testID="booking-complete-done" />
      </View>
    </View>
  );
}

export default BookingComplete;

/**
 * The pinned button is positioned absolutely and takes no space in the layout, so the scroll's
 * bottom padding of 90 lets the last block be scrolled clear of it. Its bottom offset is added at
 * render time: an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  scroll: { paddingHorizontal: 20, paddingBottom: 90, gap: 16 },
  trophy: {
    width: 335,
    maxWidth: '100%',
    height: 300,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phrase: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  card: { borderRadius: 16, padding: 16, gap: 16, backgroundColor: UI_BACKGROUND_TERTIARY },
  block: { gap: 4 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 4 },
  label: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 12, color: UI_TEXT_SECONDARY },
  kind: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 20, color: UI_EXTRA_LIGHT },
  value: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 17, color: UI_EXTRA_LIGHT },
  offer: { marginTop: 4 },
  pinned: { position: 'absolute', left: 20, right: 20 },
});
