import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampFraction, fractionOfTransform, type ProgressFillProps } from './progressFill';

/**
 * Browsers: the fill's own CSS transition. Its position is written to the element's style directly
 * and read back from the computed style only to hold it, so neither React nor a script runs while
 * the bar fills.
 */
export function ProgressFill({ color, fraction, current, ref }: ProgressFillProps) {
  const node = useRef<HTMLElement | null>(null);

  const place = (share: number, ms: number) => {
    const element = node.current;
    if (!element) return;
    element.style.transition = ms > 0 ? `transform ${ms}ms linear` : 'none';
    element.style.transform = `translateX(${(clampFraction(share) - 1) * 100}%)`;
  };
  const standing = () => {
    const element = node.current;
    if (!element) return 0;
    return fractionOfTransform(getComputedStyle(element).transform, element.offsetWidth);
  };

  useImperativeHandle(
    ref,
    () => ({
      run(ms) {
        place(standing(), 0);
        // The start must be laid out before the transition to full begins, else nothing moves.
        void node.current?.offsetWidth;
        place(1, Math.max(1, ms));
      },
      hold: () => place(standing(), 0),
      set: (share) => place(share, 0),
    }),
    [],
  );

  // Whenever a fill becomes or stops being the current one, it starts from its place.
  useLayoutEffect(() => {
    place(fraction, 0);
  }, [fraction, current]);

  return (
    <View
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
