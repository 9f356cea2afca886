import { FlatList, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { InfoBox } from '../../../components/InfoBox/InfoBox';
import { Loader } from '../../../components/Loader/Loader';
import { RouteView } from '../../../components/RouteView/RouteView';
import { Text } from '../../../components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_ORANGE } from '../../../components/theme';
import type { OnlineCourse } from '../../../types/onlineCourses';
import { OnlineCourseItem } from '../OnlineCourseItem/OnlineCourseItem';
import { useOnlineCoursesList } from './useOnlineCoursesList';

const keyOf = (course: OnlineCourse) => course._id;
const renderCourse = ({ item }: { item: OnlineCourse }) => <OnlineCourseItem course={item} />;
const Gap = () => <View style={styles.gap} />;

/** The first screen of the online tab: the courses as cards under a row of type chips. */
export function OnlineCoursesList() {
  const { isLoading, isEmpty, chips, selectedType, selectType, shownCourses, refresh } = useOnlineCoursesList();

  if (isLoading) return <Loader />;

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
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="online-course-chips"
        >
          {chips.map((chip) => {
            const selected = chip === selectedType;
            return (
              <Pressable
                key={chip}
                onPress={() => selectType(chip)}
                style={[styles.chip, selected ? styles.chipSelected : null]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`online-course-chip-${chip}`}
              >
                <Text style={styles.chipText}>{chip}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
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

const styles = StyleSheet.create({
  chips: { paddingHorizontal: PADDING_HORIZONTAL, paddingVertical: 12, gap: 8 },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: UI_GREY_DARK,
  },
  chipSelected: { backgroundColor: UI_ORANGE },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_EXTRA_LIGHT },
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 24 },
  gap: { height: 16 },
});
