import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's typings
import { unstable_createElement } from 'react-native';
import type * as Vendor from 'react-native-svg';

/**
 * The browser's own SVG elements, made the way react-native-svg makes them on the web (through
 * react-native-web's element factory, so `style`, `testID` and `pointerEvents` mean what they mean
 * on a view), without the library's transform parser, touch handling and XML reader, which no
 * picture of the app uses (nor a group's `x` and `y`). Font props become style, as there.
 */
const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

type ShapeProps = {
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  onPress?: () => void;
  [prop: string]: unknown;
};

function element<T>(tag: string): T {
  function SvgElement({ style, fontFamily, fontSize, fontWeight, fontStyle, onPress, ...rest }: ShapeProps) {
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
    );
    return createElement(tag, { ...rest, style: [style, font], onClick: onPress });
  }
  SvgElement.displayName = `Svg(${tag})`;
  return SvgElement as unknown as T;
}

const Svg = element<typeof Vendor.Svg>('svg');
export const Circle = element<typeof Vendor.Circle>('circle');
export const Defs = element<typeof Vendor.Defs>('defs');
export const G = element<typeof Vendor.G>('g');
export const Line = element<typeof Vendor.Line>('line');
export const LinearGradient = element<typeof Vendor.LinearGradient>('linearGradient');
export const Path = element<typeof Vendor.Path>('path');
export const Pattern = element<typeof Vendor.Pattern>('pattern');
export const Rect = element<typeof Vendor.Rect>('rect');
export const Stop = element<typeof Vendor.Stop>('stop');
export const Text = element<typeof Vendor.Text>('text');

type UriProps = { uri: string | null; width?: number | string; height?: number | string; onError?: () => void };

/** A picture from an address, drawn by the browser as an image (it runs no script of the file). */
function UriImage({ uri, width, height, onError }: UriProps) {
  if (!uri) return null;
  return createElement('img', { src: uri, width, height, alt: '', 'aria-hidden': true, onError });
}
export const SvgUri = UriImage as unknown as typeof Vendor.SvgUri;

export default Svg;
