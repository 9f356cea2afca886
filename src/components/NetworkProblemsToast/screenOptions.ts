import type { StyleProp, ViewStyle } from 'react-native';

export type NetworkToastOptions = {
  position: 'top' | 'bottom';
  type: 'VELT_warning';
  autoHide: boolean;
  bottomOffset: number;
  text1: string;
  onHide: () => void;
  props: { contentContainerStyles?: StyleProp<ViewStyle> };
};

export type NetworkToastOverrides = Partial<NetworkToastOptions>;

/** Routes whose offline toast stands elsewhere: the guest map keeps its own controls clear. */
export const screenOptionsConfig: Readonly<Record<string, NetworkToastOverrides>> = Object.freeze({
  UnauthorizedZoneMap: { bottomOffset: 140 },
});

/** The overrides of the offline toast for a route; an empty record for none or an unknown route. */
export function getScreenOptions(routeName?: string): NetworkToastOverrides | undefined {
  if (!routeName) return {};
  return Object.prototype.hasOwnProperty.call(screenOptionsConfig, routeName)
    ? screenOptionsConfig[routeName]
    : undefined;
}
