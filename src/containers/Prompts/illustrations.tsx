import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '@/components/Svg';

import { UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '@/components/theme';

/** A square drawing of 200 units at the given side. */
function Square({ side, children }: { side: number; children: ReactNode }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={UI_GREY_DARK} opacity={0.45} />
      {children}
    </Svg>
  );
}

/** A phone with the arrow of a download. */
export function UpdatePicture({ side }: { side: number }) {
  return (
    <Square side={side}>
      <Rect x={66} y={34} width={68} height={132} rx={12} fill="none" stroke={UI_WHITE} strokeWidth={5} />
      <Path
        d="M100 68v52M80 102l20 20 20-20"
        stroke={UI_ORANGE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M88 148h24" stroke={UI_WHITE} strokeWidth={5} strokeLinecap="round" />
    </Square>
  );
}

/** A map pin over a ring. */
export function GeolocationPicture({ side }: { side: number }) {
  return (
    <Square side={side}>
      <Path d="M100 40c-24 0-42 18-42 42 0 30 42 76 42 76s42-46 42-76c0-24-18-42-42-42z" fill={UI_ORANGE} />
      <Circle cx={100} cy={82} r={15} fill={UI_WHITE} />
      <Path d="M60 164c10 6 24 9 40 9s30-3 40-9" stroke={UI_WHITE} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Square>
  );
}

/** A present with a bow. */
export function PresentPicture({ side }: { side: number }) {
  return (
    <Square side={side}>
      <Rect x={52} y={86} width={96} height={72} rx={6} fill={UI_ORANGE} />
      <Rect x={46} y={70} width={108} height={22} rx={5} fill={UI_WHITE} />
      <Rect x={94} y={70} width={12} height={88} fill={UI_WHITE} opacity={0.85} />
      <Path
        d="M100 70c-8-18-30-22-32-8-2 10 16 10 32 8zM100 70c8-18 30-22 32-8 2 10-16 10-32 8z"
        fill="none"
        stroke={UI_WHITE}
        strokeWidth={5}
      />
    </Square>
  );
}
