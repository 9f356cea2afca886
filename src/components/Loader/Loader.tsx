import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoaderProps = { fullScreen?: boolean; transparent?: boolean };

export function Loader({ fullScreen }: LoaderProps) {
  return (
    <View style={fullScreen ? StyleSheet.absoluteFill : undefined} testID="loader">
      <ActivityIndicator />
    </View>
  );
}
