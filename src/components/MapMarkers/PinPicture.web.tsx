import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's typings
import { unstable_createElement } from 'react-native';

import type { PinPictureProps } from './PinPictureProps';

const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;
/** Filled as the kit's image fills its box (its default "cover"). */
const FIT = { objectFit: 'cover' };

/**
 * A gym's own picture on its pin, as the page's own image. The kit's image watches its box and keeps
 * its load in React state, which with hundreds of pins drawn at one camera stop meant a forced page
 * layout and a render for each of them; the page's image decodes on its own.
 */
export function PinPicture({ uri, style, onLoad, onError }: PinPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    decoding: 'async',
    draggable: false,
    style: [style, FIT],
    onLoad,
    onError,
  });
}
