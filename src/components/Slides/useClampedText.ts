import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A text of a slide cut to `maxLines` once its first layout shows it needs more: it is measured once,
 * whole, and stays cut from then on. `cut` tells the slide to offer the whole text another way.
 */
export function useClampedText(lineHeight: number, maxLines: number) {
  const [cut, setCut] = useState(false);
  const measured = useRef(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measured.current) return;
      measured.current = true;
      if (Math.round(event.nativeEvent.layout.height / lineHeight) > maxLines) setCut(true);
    },
    [lineHeight, maxLines],
  );

  return { cut, numberOfLines: cut ? maxLines : undefined, onLayout };
}
