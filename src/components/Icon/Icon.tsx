import { memo } from 'react';

import { UI_EXTRA_LIGHT } from '@/components/theme';
import { ICON_TYPES, type IconName } from './iconTypes';

export { ICON_TYPES } from './iconTypes';
export type { IconName } from './iconTypes';

export type IconSize = number | { width: number; height: number } | 'auto';

export type IconProps = {
  /** A name of `ICON_TYPES`; names from server data that the table lacks draw nothing. */
  name?: IconName | (string & {}) | null;
  size?: IconSize;
  color?: string;
};

const hasOwn = (name: string): name is IconName => Object.prototype.hasOwnProperty.call(ICON_TYPES, name);

function dimensions(size: unknown): { width?: number; height?: number } {
  if (typeof size === 'number') return { width: size, height: size };
  if (size && typeof size === 'object') {
    const { width, height } = size as { width?: unknown; height?: unknown };
    return {
      width: typeof width === 'number' ? width : undefined,
      height: typeof height === 'number' ? height : undefined,
    };
  }
  return {};
}

function IconView({ name, size = 24, color = UI_EXTRA_LIGHT }: IconProps) {
  if (!name || !hasOwn(name)) return null;
  const Drawing = ICON_TYPES[name];
  return <Drawing {...dimensions(size)} color={color} />;
}

export const Icon = memo(IconView);
export default Icon;
