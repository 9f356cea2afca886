import { useIntl } from 'react-intl';
import { Image, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button/Button';
import { FormattedMessage, Text } from '../../../components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '../../../components/theme';
import type { WorkoutShareErrorScreenProps } from '../../../navigation/types';
import { useWorkoutShareError } from './useWorkoutShareError';

const PICTURE = require('../../../../assets/illustrations/deleted.png') as number;

/** Where a shared class link ends when the class or its day can no longer be shown. */
export function WorkoutShareError(props: WorkoutShareErrorScreenProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { openCategories } = useWorkoutShareError(props);
  const side = Math.max(width - 40, 0);

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 20 }]}
      testID="workout-share-error"
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <Image
          source={PICTURE}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityLabel={intl.formatMessage({ id: 'classDetail.shareError.picture' })}
        />
        <FormattedMessage id="classDetail.shareError.title" textStyle={styles.title} accessibilityRole="header" />
        <Text style={styles.text}>
          {[
            intl.formatMessage({ id: 'classDetail.shareError.line1' }),
            intl.formatMessage({ id: 'classDetail.shareError.line2' }),
            intl.formatMessage({ id: 'classDetail.shareError.line3' }),
          ].join('\n')}
        </Text>
      </View>
      <Button
        primary
        title="classDetail.shareError.open"
        onPress={openCategories}
        style={styles.button}
        testID="workout-share-error-open"
      />
    </View>
  );
}

export default WorkoutShareError;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK, paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 22, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, lineHeight: 21, color: UI_GREY_LIGHT, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
