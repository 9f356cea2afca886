import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import Svg, { Circle } from '@/components/Svg';
import { clampShare, ringCircles, type CountdownRingProps } from './ring';

/**
 * Browsers: the ring's own CSS transition of its dash offset. The offset is written to the element's
 * style directly and read back from the computed style only to hold it, so neither React nor a
 * script runs while the ring runs down.
 */
export function CountdownRing({ ref, ...look }: CountdownRingProps) {
  const { size } = look;
  const { circumference, trail, ring: circle } = ringCircles(look);
  const box = useRef<HTMLElement | null>(null);

  useImperativeHandle(ref, () => {
    const ring = () => box.current?.querySelector<SVGCircleElement>('circle[data-ring]') ?? null;
    const place = (share: number, ms: number) => {
      const element = ring();
      if (!element) return;
      element.style.transition = ms > 0 ? `stroke-dashoffset ${ms}ms linear` : 'none';
      element.style.strokeDashoffset = String(clampShare(share) * circumference);
    };
    const standing = () => {
      const element = ring();
      if (!element || circumference === 0) return 0;
      const offset = parseFloat(getComputedStyle(element).strokeDashoffset);
      return Number.isFinite(offset) ? clampShare(offset / circumference) : 0;
    };
    return {
      run(ms) {
        place(standing(), 0);
        // The start must be laid out before the transition begins, else nothing moves.
        void ring()?.getBoundingClientRect();
        place(1, Math.max(1, ms));
      },
      set: (share) => place(share, 0),
    };
  }, [circumference]);

  return (
    <View
      ref={(element) => {
        box.current = element as unknown as HTMLElement | null;
      }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle {...trail} />
        <Circle data-ring {...circle} strokeDashoffset={0} />
      </Svg>
    </View>
  );
}
