import type { ImageStyle, StyleProp } from 'react-native';

/** What a pin's picture takes, on phones and in a browser alike. */
export type PinPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError: () => void;
};
