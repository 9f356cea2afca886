import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FeatureStackParts } from '@/navigation/stacks';
import { madeOnce } from './madeOnce';
import {
  HEADER_DARK,
  HEADER_EXTRA_DARK,
  HIDDEN,
  NO_BACK,
  byHeaderTitle,
  renderBackButton,
} from '@/navigation/headerOptions';
import type {
  GroupWorkoutsStackParamList,
  GymsListStackParamList,
  MapStackParamList,
  ScanQRCodeStackParamList,
  SingleGymStackParamList,
} from '@/navigation/types';

/**
 * The stacks of the gym road: the gym card, the map tab, the gym list tab and the scanner tab.
 *
 * Made once, in the chunk of the screens, from the entry's route pieces (its lazy screens and
 * shared routes), which the chunk cannot import: the entry loads it.
 */
export const gymStacks = madeOnce(function make({ Screens, SHARED_SCREENS }: FeatureStackParts) {
  // Gym card: route Gym of the home and map tabs, GymFromList of the gyms list, Gym of the guest zone.
  const SingleGym = createNativeStackNavigator<SingleGymStackParamList>();

  /** The gym stack of the guest zone: the same card, inside the guest wrapper. */
  function GuestSingleGymStack() {
    return (
      <SingleGym.Navigator screenOptions={byHeaderTitle}>
        <SingleGym.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} component={Screens.GuestSingleGym} />
      </SingleGym.Navigator>
    );
  }

  function SingleGymStack() {
    return (
      <SingleGym.Navigator screenOptions={byHeaderTitle}>
        <SingleGym.Screen name="SingleGym" {...SHARED_SCREENS.SingleGym} />
        <SingleGym.Screen name="Payment" {...SHARED_SCREENS.Payment} />
        <SingleGym.Screen name="Membership" {...SHARED_SCREENS.Membership} />
      </SingleGym.Navigator>
    );
  }

  const MapNav = createNativeStackNavigator<MapStackParamList>();

  function MapStack() {
    return (
      <MapNav.Navigator screenOptions={byHeaderTitle}>
        <MapNav.Screen
          name="Map"
          component={Screens.Map}
          options={HIDDEN}
          initialParams={{ analyticsScreenName: '/zaly' }}
        />
        <MapNav.Screen name="Gym" {...SHARED_SCREENS.Gym} />
        <MapNav.Screen
          name="GeolocationAlert"
          component={Screens.GeolocationAlert}
          options={{ ...HIDDEN, animation: 'none' }}
          initialParams={{ analyticsScreenName: '/registraciya/geolokaciya' }}
        />
        <MapNav.Screen name="JivoChat" {...SHARED_SCREENS.JivoChat} />
        <MapNav.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
        <MapNav.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
        <MapNav.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
      </MapNav.Navigator>
    );
  }

  const GroupWorkouts = createNativeStackNavigator<GroupWorkoutsStackParamList>();

  function GroupWorkoutsStack() {
    return (
      <GroupWorkouts.Navigator screenOptions={byHeaderTitle}>
        <GroupWorkouts.Screen name="WorkoutsSingeGymList" {...SHARED_SCREENS.WorkoutsSingeGymList} />
        <GroupWorkouts.Screen name="WorkoutDetail" {...SHARED_SCREENS.WorkoutDetail} />
      </GroupWorkouts.Navigator>
    );
  }

  const GymsList = createNativeStackNavigator<GymsListStackParamList>();

  function GymsListStack() {
    return (
      <GymsList.Navigator screenOptions={{ ...HEADER_DARK, ...NO_BACK }}>
        <GymsList.Screen
          name="GymsList"
          component={Screens.GymsList}
          options={{ ...HIDDEN, gestureEnabled: false }}
          initialParams={{ searchShown: false, analyticsScreenName: '/zaly' }}
        />
        <GymsList.Screen name="MembershipAgreement" {...SHARED_SCREENS.MembershipAgreement} />
        <GymsList.Screen name="GymFromList" {...SHARED_SCREENS.Gym} />
        <GymsList.Screen name="GroupWorkoutsList" component={GroupWorkoutsStack} options={HIDDEN} />
        <GymsList.Screen name="Payment" {...SHARED_SCREENS.Payment} />
      </GymsList.Navigator>
    );
  }

  const ScanQRCode = createNativeStackNavigator<ScanQRCodeStackParamList>();

  function ScanQRCodeStack() {
    return (
      <ScanQRCode.Navigator screenOptions={{ ...HEADER_DARK, ...NO_BACK }}>
        <ScanQRCode.Screen name="ScanQRCode" {...SHARED_SCREENS.ScanQRCode} />
        <ScanQRCode.Screen
          name="WorkoutPossibilities"
          component={Screens.WorkoutPossibilities}
          options={{ ...HEADER_EXTRA_DARK, headerLeft: renderBackButton, title: 'Фитнес-клуб' }}
        />
      </ScanQRCode.Navigator>
    );
  }

  return { GuestSingleGymStack, SingleGymStack, MapStack, GymsListStack, ScanQRCodeStack };
});
