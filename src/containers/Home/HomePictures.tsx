import type { ReactNode } from 'react';

import Svg, { Circle, Line, Path, Rect } from '@/components/Svg';
import { UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

// The home's own small drawings: the pictures of the service tiles (a strip along a tile's bottom)
// and the illustrations of the first-use cards.

type StripProps = { height?: number };

function Strip({ height = 48, children }: StripProps & { children: ReactNode }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 160 48" preserveAspectRatio="xMaxYMax meet">
      {children}
    </Svg>
  );
}

/** Per-minute visits: a stopwatch. */
export function ServiceMinutesPicture(props: StripProps) {
  return (
    <Strip {...props}>
      <Circle cx={128} cy={28} r={16} stroke={UI_ORANGE} strokeWidth={4} fill="none" />
      <Line x1={128} y1={28} x2={128} y2={18} stroke={UI_EXTRA_LIGHT} strokeWidth={3} strokeLinecap="round" />
      <Line x1={122} y1={7} x2={134} y2={7} stroke={UI_ORANGE} strokeWidth={4} strokeLinecap="round" />
    </Strip>
  );
}

/** Group classes: three figures side by side. */
export function ServiceGroupsPicture(props: StripProps) {
  return (
    <Strip {...props}>
      <Circle cx={106} cy={18} r={6} fill={UI_GREY_LIGHT} />
      <Circle cx={128} cy={14} r={7} fill={UI_ORANGE} />
      <Circle cx={150} cy={18} r={6} fill={UI_GREY_LIGHT} />
      <Path d="M96 46a10 10 0 0 1 20 0M116 46a12 12 0 0 1 24 0M140 46a10 10 0 0 1 20 0" fill={UI_GREY_LIGHT} />
    </Strip>
  );
}

/** Memberships: a card with a stripe. */
export function ServiceSubscriptionPicture(props: StripProps) {
  return (
    <Strip {...props}>
      <Rect x={102} y={10} width={52} height={34} rx={6} fill={UI_ORANGE} />
      <Rect x={102} y={18} width={52} height={6} fill={UI_EXTRA_LIGHT} opacity={0.7} />
    </Strip>
  );
}

/** Online workouts: a screen with a play sign. */
export function ServiceOnlinePicture(props: StripProps) {
  return (
    <Strip {...props}>
      <Rect x={100} y={8} width={54} height={34} rx={5} stroke={UI_GREY_LIGHT} strokeWidth={3} fill="none" />
      <Path d="M122 17l12 8-12 8z" fill={UI_ORANGE} />
    </Strip>
  );
}

// The drawings fill the square the first-use card gives them.

/** The per-minute card: a clock. */
export function ClockIllustration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={40} stroke={UI_ORANGE} strokeWidth={6} fill="none" />
      <Line x1={50} y1={50} x2={50} y2={26} stroke={UI_EXTRA_LIGHT} strokeWidth={5} strokeLinecap="round" />
      <Line x1={50} y1={50} x2={66} y2={58} stroke={UI_EXTRA_LIGHT} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The online card: a play button. */
export function PlayIllustration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={40} fill={UI_ORANGE} />
      <Path d="M42 33l24 17-24 17z" fill={UI_EXTRA_LIGHT} />
    </Svg>
  );
}

/** The group-classes card: a calendar page. */
export function CalendarIllustration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Rect x={14} y={20} width={72} height={66} rx={10} stroke={UI_EXTRA_LIGHT} strokeWidth={5} fill="none" />
      <Rect x={14} y={20} width={72} height={18} rx={8} fill={UI_ORANGE} />
      <Line x1={32} y1={12} x2={32} y2={28} stroke={UI_EXTRA_LIGHT} strokeWidth={5} strokeLinecap="round" />
      <Line x1={68} y1={12} x2={68} y2={28} stroke={UI_EXTRA_LIGHT} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={36} cy={56} r={5} fill={UI_ORANGE} />
      <Circle cx={64} cy={70} r={5} fill={UI_GREY_LIGHT} />
    </Svg>
  );
}

/** The tile pictures under the names the home uses for them. */
export const homeServicePictures = {
  service_minutes: ServiceMinutesPicture,
  service_groups: ServiceGroupsPicture,
  service_subscription: ServiceSubscriptionPicture,
  service_online: ServiceOnlinePicture,
} as const;
