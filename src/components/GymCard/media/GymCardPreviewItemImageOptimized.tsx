import { memo } from 'react';
import { Image, View } from 'react-native';

import { mediaStyles } from './MediaPanels';
import { useGymCardPreviewImage } from './useGymCardPreviewImage';

/** One gym picture kept in the image cache, with no load states. */
function GymCardPreviewItemImageOptimizedView({ url }: { url?: string | null }) {
  const { source } = useGymCardPreviewImage({ url });
  const cached =
    typeof source === 'object' && source !== null && 'uri' in source
      ? { ...source, cache: 'force-cache' as const }
      : source;
  return (
    <View style={mediaStyles.box} testID="media-image-optimized">
      <Image source={cached} resizeMode="cover" style={mediaStyles.fill} />
    </View>
  );
}

export const GymCardPreviewItemImageOptimized = memo(GymCardPreviewItemImageOptimizedView);
