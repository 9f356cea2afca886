/*
 * Draws the tutorial's four pictures as vector shapes inside one shared animated frame. The frame
 * sets a 200 by 200 coordinate space, paints a grey disc and then the picture's shapes over it, so
 * the coordinates below do not depend on the size asked for. Later shapes cover earlier ones,
 * which makes their order matter.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, G, Path, Rect } from '@/components/Svg';

import { UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '@/components/theme';

/** Plays from the start when drawn and loops: the drawing bobs gently, as the tutorial's animations do. */
function Looping({ size, children }: { size: number; children: ReactNode }) {
  // The initialiser function makes one Animated.Value for the component's lifetime; a new value on
  // a later render would part the drawing from the running loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    phase.setValue(0);
    // One round takes 1800 ms, 900 up and 900 down. It ends at 0, where the next begins, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on driving a value that nothing
    // draws.
    return () => loop.stop();
  }, [phase]);
  // Negative is upwards: at phase 0.5 the drawing sits 4 units above its place. The shift applies
  // outside the Svg, so it stays 8 at most whatever the size.
  const translateY = phase.interpolate({ inputRange: [0, 1], outputRange: [0, -8] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ translateY }] }}>
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={92} fill={UI_GREY_DARK} opacity={0.45} />
        {children}
      </Svg>
    </Animated.View>
  );
}

/**
 * Takes up 48 by 48 from its top left corner: three squares of 18 with gaps of 12, and two small
 * ones set diagonally in the fourth corner. An x of 76 centres it, as 76 + 24 = 100.
 */
function QrCode({ x, y }: { x: number; y: number }) {
  return (
    <G fill={UI_ORANGE}>
      <Rect x={x} y={y} width={18} height={18} rx={2} />
      <Rect x={x + 30} y={y} width={18} height={18} rx={2} />
      <Rect x={x} y={y + 30} width={18} height={18} rx={2} />
      <Rect x={x + 30} y={y + 30} width={8} height={8} />
      <Rect x={x + 40} y={y + 40} width={8} height={8} />
    </G>
  );
}

export function ScanBeforePicture({ size }: { size: number }) {
  return (
    <Looping size={size}>
      <Rect x={58} y={40} width={84} height={120} rx={12} fill="none" stroke={UI_WHITE} strokeWidth={5} />
      <QrCode x={76} y={70} />
      <Path d="M70 146h60" stroke={UI_ORANGE} strokeWidth={5} strokeLinecap="round" />
    </Looping>
  );
}

/**
 * The bar runs from x 46 to 154 and the upright strokes mirror each other around 100, so moving
 * one side means moving the other.
 */
export function TrainPicture({ size }: { size: number }) {
  return (
    <Looping size={size}>
      <Path
        d="M46 100h108M58 82v36M70 74v52M142 82v36M130 74v52"
        stroke={UI_WHITE}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={150} r={16} fill="none" stroke={UI_ORANGE} strokeWidth={5} />
      <Path d="M100 141v10l6 4" stroke={UI_ORANGE} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Looping>
  );
}

/**
 * The code sits 8 higher than in ScanBeforePicture and ends at y 110, which leaves room for the
 * tick between 120 and 148.
 */
export function ScanAfterPicture({ size }: { size: number }) {
  return (
    <Looping size={size}>
      <Rect x={58} y={40} width={84} height={120} rx={12} fill="none" stroke={UI_WHITE} strokeWidth={5} />
      <QrCode x={76} y={62} />
      <Path
        d="M80 134l14 14 26-28"
        stroke={UI_ORANGE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Looping>
  );
}

export function PayPicture({ size }: { size: number }) {
  return (
    <Looping size={size}>
      <Rect x={40} y={64} width={120} height={76} rx={10} fill={UI_ORANGE} />
      <Rect x={40} y={82} width={120} height={12} fill={UI_WHITE} opacity={0.8} />
      <Rect x={54} y={112} width={40} height={8} rx={4} fill={UI_WHITE} />
      <Circle cx={136} cy={118} r={10} fill={UI_WHITE} opacity={0.8} />
    </Looping>
  );
}
