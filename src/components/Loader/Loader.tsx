import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/Spinner/Spinner';
import { UI_EXTRA_DARK, UI_ORANGE } from '@/components/theme';

export type LoaderProps = { containerStyle?: StyleProp<ViewStyle> };

/** A dark plate over the whole parent with the spinner in its centre. */
function LoaderView({ containerStyle }: LoaderProps) {
  return (
    <View style={[styles.plate, containerStyle]} testID="loader">
      <Spinner width={44} height={44} color={UI_ORANGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_EXTRA_DARK,
  },
});

export const Loader = memo(LoaderView);
export default Loader;
