import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Loader } from '@/components/Loader/Loader';
import { RouteView } from '@/components/RouteView/RouteView';
import { Text } from '@/components/Text/Text';
import { UI_EXTRA_DARK, UI_TEXT_SECONDARY } from '@/components/theme';
import { convertMinutesToHumanReadFormat } from '@/helpers/DateHelpers';
import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import { AchievementCard } from './AchievementCard';
import { AchievementLargeCard } from './AchievementLargeCard';
import { type MyAchievementsProps, useMyAchievements } from './useMyAchievements';

/** The member's training statistics, and a share of the picture the server draws of them. */
export function MyAchievements(props: MyAchievementsProps) {
  const intl = useIntl();
  const { stats, loading, favoriteClub, sharing, shareStatistics } = useMyAchievements(props);

  return (
    <RouteView respectTabBar style={styles.view} testID="achievements-screen">
      {loading ? (
        <Loader containerStyle={styles.loader} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <AchievementLargeCard
            title="achievements.cards.averageCaloriesPerBooking.title"
            value={convertMinutesToHumanReadFormat(stats.averageMinutesPerBooking)}
            caption="achievements.cards.averageCaloriesPerBooking.caption"
            additionalValue={{ calories: String(stats.averageCaloriesPerBooking) }}
            icon="clock"
            testID="achievements-average"
          />
          <View style={styles.grid}>
            <AchievementCard
              title="achievements.cards.totalNumberOfBooking"
              value={stats.totalNumberOfBooking}
              icon="workout"
              testID="achievements-bookings"
            />
            <AchievementCard
              title="achievements.cards.totalKcal"
              value={formatNumberWithSpaces(stats.totalKcal)}
              icon="flame"
              testID="achievements-kcal"
            />
            <AchievementCard
              title="achievements.cards.totalNumberOfVisitedClubs"
              value={stats.totalNumberOfVisitedClubs}
              icon="mapMarker"
              testID="achievements-clubs"
            />
            <AchievementCard
              title="achievements.cards.numberOfOnlineWorkouts"
              value={stats.numberOfOnlineWorkouts}
              icon="play"
              testID="achievements-online"
            />
          </View>
          <AchievementLargeCard
            title="achievements.cards.favoriteClub"
            value={favoriteClub || intl.formatMessage({ id: 'achievements.noVisits' })}
            icon="company"
            numberOfLines={2}
            testID="achievements-favorite"
          />
          {favoriteClub ? (
            <Button
              title="achievements.button.share"
              primary
              loading={sharing}
              disabled={sharing}
              style={styles.share}
              onPress={() => void shareStatistics()}
              testID="achievements-share"
            />
          ) : null}
          <Text style={styles.caption}>{intl.formatMessage({ id: 'achievements.caption' })}</Text>
        </ScrollView>
      )}
    </RouteView>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: UI_EXTRA_DARK },
  loader: { backgroundColor: UI_EXTRA_DARK },
  content: { padding: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  share: { marginTop: 18, marginHorizontal: 6 },
  caption: { marginTop: 16, marginHorizontal: 6, fontSize: 13, lineHeight: 18, color: UI_TEXT_SECONDARY },
});
