import { Image, StyleSheet } from 'react-native';

import type { StoryPictureProps } from './StoryPictureProps';

/** A story tile's picture, filling the tile as a cover crop. */
export function StoryPicture({ uri }: StoryPictureProps) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}
