/*
 * Shows the catalogue as one of three views: a loader, an empty message, or the chips above a list
 * of cards. All state comes from the hook, which is called before any early return; the chosen
 * type therefore survives while the loader replaces the list. Choosing a chip changes the hook's
 * type, which narrows the courses given to the list, while a pull runs the same fetch as the
 * mount.
 */
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Loader } from '@/components/Loader/Loader';
import { RouteView } from '@/components/RouteView/RouteView';
import { PADDING_HORIZONTAL, UI_ORANGE } from '@/components/theme';
import type { OnlineCourse } from '@/types/onlineCourses';
import { OnlineCourseItem } from '../OnlineCourseItem/OnlineCourseItem';
import { TypeChips } from '../TypeChips/TypeChips';
import { useOnlineCoursesList } from './useOnlineCoursesList';

/**
 * These helpers live outside the component so that their references stay the same between renders.
 * Gap above all must: a new component type on each render would make React remount the separators.
 */
const keyOf = (course: OnlineCourse) => course._id;
const renderCourse = ({ item }: { item: OnlineCourse }) => <OnlineCourseItem course={item} />;
const Gap = () => <View style={styles.gap} />;

/** The first screen of the online tab: the courses as cards under a row of type chips. */
export function OnlineCoursesList() {
  const { isLoading, isEmpty, chips, selectedType, selectType, shownCourses, refresh } = useOnlineCoursesList();

  // A refresh also lands here, because the same loading flag covers it. That is why the
  // RefreshControl below keeps refreshing at false: the loader shows the progress instead of the
  // spinner.
  if (isLoading) return <Loader />;

  // This looks at the whole course list and not at the filtered one, so the empty message does not
  // depend on the chosen chip.
  if (isEmpty) {
    return (
      <RouteView testID="online-courses-empty">
        <InfoBox message="online.catalogue.empty" icon />
      </RouteView>
    );
  }

  return (
    <RouteView testID="online-courses">
      <StatusBar barStyle="light-content" />
      <TypeChips
        labels={chips}
        selected={selectedType}
        onSelect={selectType}
        testIDPrefix="online-course-chip"
        testID="online-course-chips"
      />
      <FlatList
        data={shownCourses}
        keyExtractor={keyOf}
        renderItem={renderCourse}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={UI_ORANGE} colors={[UI_ORANGE]} />
        }
        testID="online-course-list"
      />
    </RouteView>
  );
}

export default OnlineCoursesList;

/**
 * The separator adds its 16 between cards but not after the last one, where the list's bottom
 * padding of 24 applies.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 24 },
  gap: { height: 16 },
});
