import Svg, { Circle, Path, Rect } from '@/components/Svg';

import { UI_GREY_DARK, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

/** The "app-dead" picture: a phone with a cracked screen and crossed-out eyes. */
export function AppDeadIllustration({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="app-dead-illustration">
      <Circle cx={80} cy={80} r={76} fill={UI_GREY_DARK} opacity={0.4} />
      <Rect x={50} y={22} width={60} height={116} rx={12} fill="none" stroke={UI_GREY_LIGHT} strokeWidth={4} />
      <Rect x={70} y={30} width={20} height={4} rx={2} fill={UI_GREY_LIGHT} />
      <Path
        d="M64 62l10 10M74 62L64 72M86 62l10 10M96 62L86 72"
        stroke={UI_ORANGE}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path d="M66 100c8-8 20-8 28 0" stroke={UI_GREY_LIGHT} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M110 44l-18 22 10 6-14 26" stroke={UI_GREY_LIGHT} strokeWidth={3} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
