import { useEffect, useRef, useState } from 'react';
import { Animated, type ImageStyle, type StyleProp, View } from 'react-native';

import { styles } from '../theme/styles';

export type ProgressiveImageProps = {
  imgSource: string;
  thumbnailSource: string;
  viewStyle?: StyleProp<ImageStyle>;
  onImageLoadStart?: () => void;
  /** The picture's load has ended, whether it loaded or failed. */
  onImageLoaded?: () => void;
  testID?: string;
};

/**
 * A picture drawn twice in one box: a faint copy that fades in when it has loaded, and the picture
 * over it. Addresses are only ever drawn as images (a vector drawing too), never read as markup.
 * Without an address there is nothing to wait for: the load ends at once.
 */
export function ProgressiveImage({
  imgSource,
  thumbnailSource,
  viewStyle,
  onImageLoadStart,
  onImageLoaded,
  testID,
}: ProgressiveImageProps) {
  const [thumbnailOpacity] = useState(() => new Animated.Value(0.2));
  const ended = useRef(onImageLoaded);
  useEffect(() => {
    ended.current = onImageLoaded;
  });

  useEffect(() => {
    if (imgSource === '') ended.current?.();
  }, [imgSource]);

  const onThumbnailLoad = () => {
    Animated.timing(thumbnailOpacity, { toValue: 1, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.progressiveImageContainer}>
      {thumbnailSource !== '' ? (
        <Animated.Image
          source={{ uri: thumbnailSource }}
          style={[viewStyle, styles.imageOverlay, { opacity: thumbnailOpacity }]}
          onLoad={onThumbnailLoad}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {imgSource !== '' ? (
        <Animated.Image
          source={{ uri: imgSource }}
          style={[viewStyle, { opacity: 1 }]}
          onLoadStart={onImageLoadStart}
          onLoad={onImageLoaded}
          onError={onImageLoaded}
          testID={testID}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}
