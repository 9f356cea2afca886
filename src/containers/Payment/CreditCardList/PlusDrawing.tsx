/*
 * Strokes two crossing lines, each 12 units long in a 16 by 16 viewBox, in the caller's colour.
 */
import Svg, { Path } from '@/components/Svg';

/** The plus drawn before "Добавить карту". */
export function PlusDrawing({ width = 16, height = 16, color }: { width?: number; height?: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
