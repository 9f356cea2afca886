import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FeatureStackParts } from '@/navigation/stacks';
import { madeOnce } from './madeOnce';
import { HIDDEN, byHeaderTitle } from '@/navigation/headerOptions';
import type { WorkoutsStackParamList } from '@/navigation/types';

/**
 * The classes tab's stack.
 *
 * Made once, in the chunk of the screens, from the entry's route pieces (its lazy screens and
 * shared routes), which the chunk cannot import: the entry loads it.
 */
export const workoutStacks = madeOnce(function make({ Screens, SHARED_SCREENS }: FeatureStackParts) {
  const Workouts = createNativeStackNavigator<WorkoutsStackParamList>();

  function WorkoutsStack() {
    return (
      <Workouts.Navigator screenOptions={byHeaderTitle}>
        <Workouts.Screen
          name="WorkoutsCategories"
          component={Screens.WorkoutsCategories}
          options={HIDDEN}
          initialParams={{ analyticsScreenName: '/zanyatiya' }}
        />
        <Workouts.Screen
          name="WorkoutsList"
          component={Screens.WorkoutsList}
          options={HIDDEN}
          initialParams={{ analyticsScreenName: '/zanyatiya/raspisanie' }}
        />
        <Workouts.Screen name="WorkoutsMap" component={Screens.WorkoutsMap} options={HIDDEN} />
        <Workouts.Screen name="WorkoutReservationDetail" {...SHARED_SCREENS.WorkoutReservationDetail} />
        <Workouts.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} />
        <Workouts.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
        <Workouts.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
        <Workouts.Screen name="WorkoutShareError" component={Screens.WorkoutShareError} options={HIDDEN} />
        <Workouts.Screen name="Payment" {...SHARED_SCREENS.Payment} />
        <Workouts.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
      </Workouts.Navigator>
    );
  }

  return { WorkoutsStack };
});
