import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../theme/colors';
import { styles } from '../theme/styles';

/** The placeholder of a page whose container is not drawn yet: a large spinner in the middle. */
export function Indicator(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.loaderColor}
      style={styles.loaderStyle}
      pointerEvents="none"
      {...props}
    />
  );
}
