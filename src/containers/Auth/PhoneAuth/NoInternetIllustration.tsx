/*
 * Draws a dimmed disc, three signal arcs above a dot and an orange diagonal across them, scaled to
 * a square of `size`. The diagonal comes last because later SVG shapes cover earlier ones.
 */
import Svg, { Circle, Line, Path } from '@/components/Svg';

import { UI_GREY_DARK, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

/** A crossed-out signal: the page could not be reached. */
export function NoInternetIllustration({ size }: { size: number }) {
  // Coordinates refer to the 200 by 200 view box, not to `size`. Each arc starts 20 further in and
  // 22 lower than the one before.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={UI_GREY_DARK} opacity={0.35} />
      <Path d="M40 88a86 86 0 0 1 120 0" stroke={UI_GREY_LIGHT} strokeWidth={10} strokeLinecap="round" fill="none" />
      <Path d="M60 110a56 56 0 0 1 80 0" stroke={UI_GREY_LIGHT} strokeWidth={10} strokeLinecap="round" fill="none" />
      <Path d="M80 132a26 26 0 0 1 40 0" stroke={UI_GREY_LIGHT} strokeWidth={10} strokeLinecap="round" fill="none" />
      <Circle cx={100} cy={152} r={8} fill={UI_GREY_LIGHT} />
      <Line x1={48} y1={48} x2={152} y2={152} stroke={UI_ORANGE} strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
