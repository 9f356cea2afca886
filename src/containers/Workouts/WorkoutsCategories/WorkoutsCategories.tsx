import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button/Button';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Loader } from '@/components/Loader/Loader';
import { StoriesBannerRow, StoriesCarouselView } from '@/components/Stories';
import { UI_EXTRA_DARK } from '@/components/theme';
import { categoriesEvents } from './analytics';
import { WorkoutsCategoriesItem } from './WorkoutsCategoriesItem';
import { useWorkoutsCategories, type WorkoutsCategoriesProps } from './useWorkoutsCategories';
import { useWorkoutScreenBanners } from './useWorkoutScreenBanners';

/** The classes tab's first screen: the story banners of the section over the grid of class categories. */
export function WorkoutsCategories(props: WorkoutsCategoriesProps) {
  const insets = useSafeAreaInsets();
  const { status, rows, loadCategories, onCategoryPress } = useWorkoutsCategories(props);
  const banners = useWorkoutScreenBanners();

  if (status === 'pending') return <Loader />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="workouts-categories">
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <StoriesBannerRow
          banners={banners.workoutScreenBannersListFiltered}
          onPress={(banner, position) => {
            categoriesEvents.bannerTapped(banner.bannerTitle ?? '', position);
            banners.handleOpenBanner(banner);
          }}
        />
        {status === 'failed' ? (
          <View style={styles.failed} testID="workouts-categories-failed">
            <InfoBox message="workouts.categories.loadFailed" icon />
            <Button secondary title="workouts.categories.retry" onPress={loadCategories} style={styles.retry} />
          </View>
        ) : null}
        <View style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.items.map((item) => (
                <WorkoutsCategoriesItem
                  key={item._id || 'all'}
                  type={row.type}
                  categoryData={item}
                  onPress={() => void onCategoryPress({ _id: item._id, title: item.title })}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {banners.showBannerModal && banners.bannerModalData.list.length > 0 ? (
        <StoriesCarouselView
          visible
          storiesData={{ bannersList: banners.bannerModalData.list, index: banners.bannerModalData.index }}
          onClose={banners.handleCloseBanner}
          onFinish={banners.handleCloseBanner}
          onMasterBannerIndexChange={banners.handleMasterBannerIndexChange}
          onModalButtonPress={banners.handlePressModalButton}
          analyticsConfig={{ screen: 'WorkoutCategories' }}
        />
      ) : null}
    </View>
  );
}

export default WorkoutsCategories;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  content: { paddingBottom: 24 },
  failed: { alignItems: 'center', paddingHorizontal: 20 },
  retry: { marginTop: 12, alignSelf: 'stretch' },
  grid: { paddingHorizontal: 14, paddingTop: 6 },
  row: { flexDirection: 'row' },
});
