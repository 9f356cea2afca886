import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import { BottomGradient, CentreMark, mediaStyles } from './MediaPanels';
import { useGymCardPreviewImage } from './useGymCardPreviewImage';

export type GymCardPreviewItem3DTourProps = {
  posterImageUrl?: string | null;
  /** Handed along by the card; the item opens nothing itself. */
  url?: string;
  onPress?: () => void;
};

/** A 3D tour's poster with the tour mark; a press opens the tour. */
function GymCardPreviewItem3DTourView({ posterImageUrl, onPress }: GymCardPreviewItem3DTourProps) {
  const { source } = useGymCardPreviewImage({ url: posterImageUrl });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Открыть 3D-тур"
      onPress={() => onPress?.()}
      style={mediaStyles.box}
      testID="media-tour"
    >
      <Image source={source} resizeMode="cover" style={mediaStyles.fill} />
      <CentreMark icon="3d" testID="media-tour-mark" />
      <BottomGradient />
    </Pressable>
  );
}

export const GymCardPreviewItem3DTour = memo(GymCardPreviewItem3DTourView);
