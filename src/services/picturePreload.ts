import { Image } from 'react-native';

/** Fetches a picture into the image cache ahead of the screen that draws it. */
export function preloadPicture(url: string): Promise<unknown> {
  return Image.prefetch(url);
}
