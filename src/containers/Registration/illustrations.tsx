import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from '@/components/Svg';

import { UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '@/components/theme';

export type PictureSize = { width: number; height: number };

/** A square drawing of 200 units, scaled to fit the box and centred in it. */
function Square({ width, height, children }: PictureSize & { children: ReactNode }) {
  const side = Math.max(0, Math.min(width, height));
  return (
    <Svg width={side} height={side} viewBox="0 0 200 200">
      <Circle cx={100} cy={100} r={92} fill={UI_GREY_DARK} opacity={0.45} />
      {children}
    </Svg>
  );
}

/** A phone scanning a QR code at the reception, with a running timer. */
export function PerMinutePicture(size: PictureSize) {
  return (
    <Square {...size}>
      <Rect x={62} y={36} width={76} height={128} rx={12} fill="none" stroke={UI_WHITE} strokeWidth={5} />
      <G fill={UI_ORANGE}>
        <Rect x={78} y={62} width={16} height={16} rx={2} />
        <Rect x={106} y={62} width={16} height={16} rx={2} />
        <Rect x={78} y={90} width={16} height={16} rx={2} />
        <Rect x={104} y={92} width={6} height={6} />
        <Rect x={114} y={100} width={8} height={8} />
      </G>
      <Circle cx={100} cy={136} r={12} fill="none" stroke={UI_WHITE} strokeWidth={4} />
      <Path d="M100 129v8l5 4" stroke={UI_WHITE} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Square>
  );
}

/** A card that opens many gyms. */
export function SubscriptionPicture(size: PictureSize) {
  return (
    <Square {...size}>
      <Rect x={40} y={64} width={120} height={76} rx={10} fill={UI_ORANGE} />
      <Rect x={40} y={82} width={120} height={12} fill={UI_WHITE} opacity={0.8} />
      <Rect x={54} y={112} width={44} height={8} rx={4} fill={UI_WHITE} />
      <Path
        d="M128 116l8 8 16-18"
        stroke={UI_WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Square>
  );
}

/** A calendar with one booked day. */
export function CalendarPicture(size: PictureSize) {
  return (
    <Square {...size}>
      <Rect x={48} y={52} width={104} height={100} rx={12} fill="none" stroke={UI_WHITE} strokeWidth={5} />
      <Path d="M48 80h104M76 42v20M124 42v20" stroke={UI_WHITE} strokeWidth={5} strokeLinecap="round" />
      <Rect x={66} y={94} width={18} height={16} rx={3} fill={UI_WHITE} opacity={0.6} />
      <Rect x={92} y={94} width={18} height={16} rx={3} fill={UI_ORANGE} />
      <Rect x={118} y={94} width={18} height={16} rx={3} fill={UI_WHITE} opacity={0.6} />
      <Rect x={66} y={120} width={18} height={16} rx={3} fill={UI_WHITE} opacity={0.6} />
      <Rect x={92} y={120} width={18} height={16} rx={3} fill={UI_WHITE} opacity={0.6} />
    </Square>
  );
}
