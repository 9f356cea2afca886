import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { RouteView } from '../../components/RouteView/RouteView';
import { FormattedMessage } from '../../components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/types';

type Props = NativeStackScreenProps<RootStackParamList, 'ConnectionProblem'>;

/** Where a start ends when the backend could not be reached; the button runs the start again. */
export function ConnectionProblem({ navigation }: Props) {
  // The start replaced itself by this screen: begin it anew rather than leave this one below it.
  const retry = () => navigation.reset({ index: 0, routes: [{ name: 'AuthLoading' }] });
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
