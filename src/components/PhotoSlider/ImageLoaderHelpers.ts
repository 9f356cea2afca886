import type { ImageSourcePropType } from 'react-native';

/** A record that may carry preview pictures (a gym, a membership, a course). */
export type WithPreviewSources = {
  previewSources?: { images?: readonly (string | null | undefined)[] | null } | null;
} | null;

const GYM_DEFAULT_IMAGE: ImageSourcePropType = require('../../../assets/images/gym-default-image.png');

export class ImageLoaderHelpers {
  /** The built-in gym picture. */
  static getImagePreviewDefault(): ImageSourcePropType {
    return GYM_DEFAULT_IMAGE;
  }

  /** The record's first preview picture, or the built-in one when it has none. */
  static getSingleImagePreviewSource(record?: WithPreviewSources): ImageSourcePropType {
    const first = record?.previewSources?.images?.[0];
    return typeof first === 'string' && first !== '' ? { uri: first } : GYM_DEFAULT_IMAGE;
  }
}

export default ImageLoaderHelpers;
