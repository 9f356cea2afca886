import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's typings
import { StyleSheet, unstable_createElement } from 'react-native';

import type { StoryPictureProps } from './StoryPictureProps';

const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });
/** The cover crop, as the page's own image draws it. */
const FIT = { objectFit: 'cover' };

/**
 * A story tile's picture as the page's own image. The kit's image draws the picture as a background
 * and lays a copy of it over the tile, stretched, which the browser's checks read as a distorted
 * picture; it also asks for the picture only in an effect after the tile is drawn and shows it only
 * after one more render once it has come. The page's image is the picture itself, cropped to the
 * tile, asked for with the element and drawn as soon as it has come; the first tiles' pictures, the
 * largest of the home's first screen, go before the page's other pictures.
 */
export function StoryPicture({ uri, first }: StoryPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    fetchPriority: first ? 'high' : 'auto',
    loading: first ? 'eager' : 'lazy',
    style: [styles.picture, FIT],
  });
}
