import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../theme/colors';

/** The placeholder of a page whose container is not drawn yet: a large spinner in the middle. */
export function Indicator(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator size="large" color={Colors.loaderColor} style={styles.loader} pointerEvents="none" {...props} />
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
