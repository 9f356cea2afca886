/*
 * Shows a daily workout from the route params in the shared prepare view and starts its training.
 * The param is read into a workout, a copy of it is adapted for display, and the start button
 * reports the workout before opening the nested count screen. Unlike the course screen, it allows
 * exercise titles one line and keeps the button below the list.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonNew } from '@/components/Button/Button';
import { ICON_TYPES } from '@/components/Icon/Icon';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { readOnlineWorkout } from '@/helpers/onlineRecords';
import type { OnlineStackScreenProps } from '@/navigation/types';
import { prepareEvents } from './analytics';
import { PrepareView } from './PrepareView';

const PLAY = { Icon: ICON_TYPES.play, width: 19, height: 19, color: UI_EXTRA_LIGHT };

/** The prepare screen of a daily online workout. */
export function ReadyScreenNew({ navigation, route }: OnlineStackScreenProps<'ReadyScreenNew'>) {
  const given = route.params?.tren;
  const workout = useMemo(() => readOnlineWorkout(given), [given]);
  // The daily record spells this field discription, while the prepare view reads description, so
  // the text is copied across under the name the view expects.
  const shown = useMemo(() => (workout ? { ...workout, description: workout.discription } : null), [workout]);
  // The two are null together; testing both lets the compiler narrow each one. The return comes
  // after the hooks, which must run in the same order on every render.
  if (!workout || !shown) return null;

  const onStart = () => {
    prepareEvents.dailyStartPressed(workout);
    navigation.navigate('ActiveOnlineTraining', {
      screen: 'CountScreen',
      params: { selectedOnlineWorkout: workout },
    });
  };
  return (
    <PrepareView
      workout={shown}
      exerciseTitleLines={1}
      floatingButton={false}
      startButton={
        <ButtonNew
          primary
          title="deepLinkGym.btn"
          icon={PLAY}
          textStyle={styles.title}
          style={styles.button}
          onPress={onStart}
          testID="prepare-start"
        />
      }
    />
  );
}

export default ReadyScreenNew;

/**
 * The vertical margin of 16 separates the button from the list above it, as it sits in normal flow
 * here.
 */
const styles = StyleSheet.create({
  button: { marginVertical: 16 },
  title: { fontSize: 17, fontFamily: UI_FONT_FAMILY.MEDIUM, color: UI_EXTRA_LIGHT, marginLeft: 6 },
});
