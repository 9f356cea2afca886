import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FeatureStackParts } from '@/navigation/stacks';
import { madeOnce } from './madeOnce';
import { HEADER_DARK, HEADER_EXTRA_DARK, HIDDEN, NO_BACK, NO_BACK_TITLE, NO_TITLE } from '@/navigation/headerOptions';
import type {
  ActiveOnlineTrainingParamList,
  OnlineCoursesStackParamList,
  OnlineStackParamList,
} from '@/navigation/types';

/**
 * The stacks of the online tabs and of a running online training.
 *
 * Made once, in the chunk of the screens, from the entry's route pieces (its lazy screens and
 * shared routes), which the chunk cannot import: the entry loads it.
 */
export const onlineStacks = madeOnce(function make({ Screens, SHARED_SCREENS }: FeatureStackParts) {
  const OnlineCourses = createNativeStackNavigator<OnlineCoursesStackParamList>();

  function OnlineCoursesStack() {
    return (
      <OnlineCourses.Navigator screenOptions={HEADER_EXTRA_DARK}>
        <OnlineCourses.Screen
          name="OnlineCoursesList"
          component={Screens.OnlineCoursesList}
          options={{ title: 'Онлайн-курсы', ...NO_BACK, ...NO_BACK_TITLE }}
        />
        <OnlineCourses.Screen
          name="OnlineCourseDetail"
          component={Screens.OnlineCourseDetail}
          options={{ title: 'Онлайн-курс', ...NO_BACK_TITLE }}
        />
        <OnlineCourses.Screen
          name="OnlineCoursePrepare"
          component={Screens.OnlineCoursePrepare}
          options={{ ...NO_TITLE, ...NO_BACK_TITLE }}
        />
        <OnlineCourses.Screen
          name="OnlineCourseCalendar"
          component={Screens.OnlineCourseCalendar}
          options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
          initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/trenirovka_zavershena' }}
        />
        <OnlineCourses.Screen name="OnlineCourseError" component={Screens.OnlineCourseError} options={HIDDEN} />
        <OnlineCourses.Screen name="Payment" {...SHARED_SCREENS.Payment} />
      </OnlineCourses.Navigator>
    );
  }

  const Online = createNativeStackNavigator<OnlineStackParamList>();

  function OnlineStack() {
    return (
      <Online.Navigator screenOptions={HEADER_DARK}>
        <Online.Screen
          name="StartScreen"
          component={Screens.StartScreen}
          options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
        />
        <Online.Screen
          name="ReadyScreenNew"
          component={Screens.ReadyScreenNew}
          options={{ title: 'Онлайн-тренировка', ...NO_BACK_TITLE }}
        />
        <Online.Screen
          name="LaterScreen"
          component={Screens.LaterScreen}
          options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
        />
        <Online.Screen
          name="CalendarScreen"
          component={Screens.CalendarScreen}
          options={{ title: 'Онлайн-тренировки', ...NO_BACK, ...NO_BACK_TITLE }}
          initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/trenirovka_zavershena' }}
        />
      </Online.Navigator>
    );
  }

  const ActiveOnline = createNativeStackNavigator<ActiveOnlineTrainingParamList>();

  function ActiveOnlineTrainingStack() {
    return (
      <ActiveOnline.Navigator screenOptions={{ ...HEADER_EXTRA_DARK, ...NO_TITLE, ...NO_BACK_TITLE }}>
        <ActiveOnline.Screen name="OnlineCourseCountdown" component={Screens.OnlineCourseCountdown} options={NO_BACK} />
        <ActiveOnline.Screen
          name="OnlineCoursePassingTraining"
          component={Screens.OnlineCoursePassingTraining}
          options={NO_BACK}
          initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/process_trenirovki' }}
        />
        <ActiveOnline.Screen name="CountScreen" component={Screens.CountScreen} options={NO_BACK} />
        <ActiveOnline.Screen
          name="TrenScreen"
          component={Screens.TrenScreen}
          initialParams={{ analyticsScreenName: '/onlain/onlain_trenirovka/process_trenirovki' }}
        />
      </ActiveOnline.Navigator>
    );
  }

  return { OnlineCoursesStack, OnlineStack, ActiveOnlineTrainingStack };
});
