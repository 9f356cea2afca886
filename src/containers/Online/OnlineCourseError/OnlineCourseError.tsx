import { useIntl } from 'react-intl';
import { Image, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../../components/Button/Button';
import { RouteView } from '../../../components/RouteView/RouteView';
import { FormattedMessage, Text } from '../../../components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '../../../components/theme';
import { useOnlineCourseError, type OnlineCourseErrorProps } from './useOnlineCourseError';

const PICTURE = require('../../../../assets/illustrations/deleted.png') as number;

/** Where a course that cannot be shown ends: a note and the way back to the course catalogue. */
export function OnlineCourseError(props: OnlineCourseErrorProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const { openCatalogue } = useOnlineCourseError(props);
  const side = Math.max(width - 40, 0);

  return (
    <RouteView respectTabBar={false} safeMarginTop contentContainerStyle={styles.screen} testID="online-course-error">
      <StatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <Image
          source={PICTURE}
          style={{ width: side, height: side }}
          resizeMode="contain"
          accessibilityLabel={intl.formatMessage({ id: 'online.notFound.picture' })}
        />
        <FormattedMessage id="online.notFound.title" textStyle={styles.title} accessibilityRole="header" />
        <Text style={styles.text}>
          {[
            intl.formatMessage({ id: 'online.notFound.line1' }),
            intl.formatMessage({ id: 'online.notFound.line2' }),
            intl.formatMessage({ id: 'online.notFound.line3' }),
          ].join('\n')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button primary title="online.notFound.open" onPress={openCatalogue} testID="online-course-error-open" />
      </View>
    </RouteView>
  );
}

export default OnlineCourseError;

const styles = StyleSheet.create({
  screen: { backgroundColor: UI_EXTRA_DARK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 22, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, lineHeight: 21, color: UI_GREY_LIGHT, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
