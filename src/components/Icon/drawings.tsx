import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from '@/components/Svg';
import { ULMORA_MARK } from './ulmoraMark';

/** A drawing of the icon table: drawn at the given width and height, or at its own size without them. */
export type IconDrawingProps = { width?: number; height?: number; color: string };
export type IconDrawing = ComponentType<IconDrawingProps>;

type IoniconName = ComponentProps<typeof Ionicons>['name'];
type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

/** Glyphs are square; their natural size is the kit's default icon size. */
const GLYPH_NATURAL_SIZE = 24;

function glyphBox(width: number | undefined, height: number | undefined) {
  const w = width ?? height ?? GLYPH_NATURAL_SIZE;
  const h = height ?? width ?? GLYPH_NATURAL_SIZE;
  return { w, h, size: Math.min(w, h) };
}

const boxStyle = (w: number, h: number) =>
  ({ width: w, height: h, alignItems: 'center', justifyContent: 'center' }) as const;

/** A glyph of the Ionicons set; `fixedColor` marks drawings that keep their own colour. */
export function ionicon(name: IoniconName, fixedColor?: string): IconDrawing {
  function IoniconDrawing({ width, height, color }: IconDrawingProps) {
    const { w, h, size } = glyphBox(width, height);
    return (
      <View style={boxStyle(w, h)} pointerEvents="none" aria-hidden>
        <Ionicons name={name} size={size} color={fixedColor ?? color} />
      </View>
    );
  }
  return IoniconDrawing;
}

/** A glyph of the Font Awesome 5 set (`brand` for the brands' logos). */
export function fontAwesome(name: FontAwesome5Name, style: 'solid' | 'brand' = 'solid'): IconDrawing {
  function FontAwesomeDrawing({ width, height, color }: IconDrawingProps) {
    const { w, h, size } = glyphBox(width, height);
    return (
      <View style={boxStyle(w, h)} pointerEvents="none" aria-hidden>
        <FontAwesome5 name={name} size={size} color={color} solid={style === 'solid'} brand={style === 'brand'} />
      </View>
    );
  }
  return FontAwesomeDrawing;
}

/** The product mark: a rounded "U" in a ring. Follows the colour. */
export function UlmoraMark({ width = 24, height = 24, color }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={ULMORA_MARK.viewBox}>
      <Circle {...ULMORA_MARK.ring} stroke={color} fill="none" />
      <Path {...ULMORA_MARK.letter} stroke={color} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The product's own price mark: the product mark on an orange disc. Keeps its colours. */
export function PriceUlmoraMark({ width = 16, height = 16 }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#F07C2D" />
      <Path d="M8 7v5.5a4 4 0 0 0 8 0V7" stroke="#FEFEFE" strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A red disc with a white exclamation mark. Keeps its colours. */
export function ErrorFilledRedMark({ width = 24, height = 24 }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#E32D05" />
      <Rect x={10.75} y={5.5} width={2.5} height={8.5} rx={1.25} fill="#FFFFFF" />
      <Circle cx={12} cy={17.5} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

export function MastercardLogo({ width = 44, height = 28 }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 28">
      <Circle cx={16} cy={14} r={11} fill="#EB001B" />
      <Circle cx={28} cy={14} r={11} fill="#F79E1B" />
      <Path d="M22 4.8a11 11 0 0 1 0 18.4a11 11 0 0 1 0-18.4z" fill="#FF5F00" />
    </Svg>
  );
}

export function MirLogo({ width = 44, height = 28 }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 28">
      <Rect x={0.5} y={0.5} width={43} height={27} rx={5} fill="#0F754E" />
      <SvgText x={22} y={19} fontSize={13} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        МИР
      </SvgText>
    </Svg>
  );
}

/** The secure-payment mark of a card system: its caption in a framed plate, 67 by 28 at its own size. */
function secureMark(caption: string, accent: string): IconDrawing {
  function SecureMark({ width = 67, height = 28 }: IconDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 67 28">
        <Rect x={0.5} y={0.5} width={66} height={27} rx={6} fill="#FFFFFF" stroke={accent} />
        <Path d="M9 8.5l4-1.8 4 1.8v4.2c0 3-1.8 5.2-4 6.3-2.2-1.1-4-3.3-4-6.3z" fill={accent} />
        <SvgText x={41} y={18} fontSize={9.5} fontWeight="bold" fill={accent} textAnchor="middle">
          {caption}
        </SvgText>
      </Svg>
    );
  }
  return SecureMark;
}

export const VisaSecureMark = secureMark('Visa Secure', '#1A1F71');
export const MastercardSecureMark = secureMark('ID Check', '#EB001B');
export const MirSecureMark = secureMark('Mir Accept', '#0F754E');
