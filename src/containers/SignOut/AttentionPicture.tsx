/*
 * Draws an orange triangle with a white exclamation mark over a dimmed grey disc, in a fixed 200
 * by 200 coordinate space that the view box scales to the given side.
 */
import Svg, { Circle, Path } from '@/components/Svg';

import { UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '@/components/theme';

/** A warning sign in a circle. */
export function AttentionPicture({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={UI_GREY_DARK} opacity={0.45} />
      <Path d="M100 44l62 108H38z" fill={UI_ORANGE} strokeLinejoin="round" />
      <Path d="M100 84v34" stroke={UI_WHITE} strokeWidth={9} strokeLinecap="round" />
      <Circle cx={100} cy={134} r={6} fill={UI_WHITE} />
    </Svg>
  );
}
