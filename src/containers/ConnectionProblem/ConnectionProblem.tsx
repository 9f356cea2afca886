import { StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '@/components/theme';
import { useConnectionProblem } from './useConnectionProblem';

/** Where a start ends when the backend could not be reached; the button runs the start again. */
export function ConnectionProblem() {
  const { retry } = useConnectionProblem();
  return (
    <RouteView respectTabBar={false} testID="connection-problem">
      <StatusBar barStyle="light-content" />
      <View style={styles.center}>
        <View style={styles.box}>
          <FormattedMessage id="kit.connectionProblem.title" textStyle={styles.title} />
          <FormattedMessage id="kit.connectionProblem.text" textStyle={styles.text} />
          <Button primary title="connectionProblem.reloadBtn" onPress={retry} testID="connection-problem-retry" />
        </View>
      </View>
    </RouteView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  box: { width: '100%', maxWidth: 320 },
  title: {
    fontFamily: UI_FONT_FAMILY.BOLD,
    fontSize: 20,
    color: UI_EXTRA_LIGHT,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: 16, color: UI_GREY_LIGHT, textAlign: 'center', marginBottom: 32 },
});

export default ConnectionProblem;
