import { Dimensions } from 'react-native';

/** The window's shape, read when asked. */

export const LANDSCAPE = 'landscape';
export const PORTRAIT = 'portrait';
export type Orientation = typeof LANDSCAPE | typeof PORTRAIT;

export function getOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return width > height ? LANDSCAPE : PORTRAIT;
}

export class ImageHelpers {
  /** The side of the square illustrations of error and empty-state pages. */
  static getIllustrationImageSize(): { IMAGE_SIZE: number } {
    return { IMAGE_SIZE: Dimensions.get('window').width - 40 };
  }
}
