import { Image } from 'react-native';

import type { PinPictureProps } from './PinPictureProps';

/** A gym's own picture on its pin. */
export function PinPicture({ uri, style, onLoad, onError }: PinPictureProps) {
  return <Image source={{ uri }} style={style} onLoad={onLoad} onError={onError} />;
}
