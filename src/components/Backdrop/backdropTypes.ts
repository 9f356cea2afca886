import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BackdropProps = {
  /** The tap on the dimmed surroundings of a sheet or a dialog. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
