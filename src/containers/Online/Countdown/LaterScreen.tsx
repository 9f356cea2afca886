/*
 * Shows a farewell text and one button, both centred within the side padding. Pressing the button
 * navigates to WorkoutsStack; the screen reads no route parameters and keeps no state of its own.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import type { OnlineStackScreenProps } from '@/navigation/types';

/** A parting screen of the daily online workouts, with the way to the classes. */
export function LaterScreen({ navigation }: OnlineStackScreenProps<'LaterScreen'>) {
  // The button's title is a catalogue id, just like the id of the text above it, so the wording is
  // changed in the catalogue; the test finds this button by its Russian text.
  return (
    <RouteView testID="later-screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <FormattedMessage id="onlineCourse.later.seeYou" textStyle={styles.text} />
        <Button
          primary
          title="online.toWorkouts"
          onPress={() => navigation.navigate('WorkoutsStack')}
          testID="later-to-workouts"
        />
      </View>
    </RouteView>
  );
}

export default LaterScreen;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: PADDING_HORIZONTAL },
  text: { fontSize: 20, fontFamily: UI_FONT_FAMILY.MEDIUM, color: UI_EXTRA_LIGHT, textAlign: 'center' },
});
