import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { ImageLoaderHelpers } from '@/components/PhotoSlider/ImageLoaderHelpers';

/** A remote picture for a non-empty address; the built-in gym picture for none. */
export function previewImageSource(url: unknown): ImageSourcePropType {
  return typeof url === 'string' && url !== '' ? { uri: url } : ImageLoaderHelpers.getImagePreviewDefault();
}

export function useGymCardPreviewImage({ url }: { url?: string | null }): { source: ImageSourcePropType } {
  return useMemo(() => ({ source: previewImageSource(url) }), [url]);
}
