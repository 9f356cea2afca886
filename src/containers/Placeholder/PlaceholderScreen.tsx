import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { UI_EXTRA_DARK, UI_FONT_FAMILY, UI_GREY_LIGHT } from '../../components/theme';

/** Stands in for a screen of a feature this build does not hold: it shows the name of its route. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK },
  name: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_GREY_LIGHT },
});
