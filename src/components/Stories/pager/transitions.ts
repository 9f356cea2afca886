import { Animated, type ViewStyle } from 'react-native';

import { isIOS } from '@/helpers/Platform';
import { Metrics } from '../theme/metrics';

/** How the pages move between groups; each number also maps back to its name. */
export enum TransitionMode {
  Default = 0,
  Cube = 1,
  Scale = 2,
}

export type Transform = NonNullable<Animated.WithAnimatedValue<ViewStyle>['transform']>;

/** The scale of the page waiting one page to the right, on screen, and gone one page to the left. */
export const SCALE_WAITING = 0.79;
export const SCALE_SHOWN = 1;
export const SCALE_GONE = 0.78;

/**
 * 1 whenever the list is off its first group's resting offset, 0 exactly there: at rest on the first
 * group every page is drawn untransformed. The step is a hair wide so that it stays a plain
 * interpolation, which the native driver can run.
 */
function movedOffStart(scrollX: Animated.Value): Animated.AnimatedInterpolation<number> {
  const hair = 1e-6;
  return scrollX.interpolate({ inputRange: [-hair, 0, hair], outputRange: [1, 0, 1], extrapolate: 'clamp' });
}

/** Blends `value` towards `rest` where the list rests at its start. */
function atRestIs(
  scrollX: Animated.Value,
  value: Animated.AnimatedInterpolation<number>,
  rest: number,
): Animated.AnimatedAddition {
  return Animated.add(rest, Animated.multiply(Animated.add(value, -rest), movedOffStart(scrollX)));
}

/**
 * The page of group `index` shrinks as it leaves the screen: through 0.79 one page to the right, 1 on
 * screen and 0.78 one page to the left, on the same slopes beyond.
 */
export function scaleTransition(index: number, scrollX: Animated.Value, width = Metrics.screenWidth): Transform {
  const scale = scrollX.interpolate({
    inputRange: [width * (index - 1), width * index, width * (index + 1)],
    outputRange: [SCALE_WAITING, SCALE_SHOWN, SCALE_GONE],
    extrapolate: 'extend',
  });
  return [{ perspective: width }, { scale: atRestIs(scrollX, scale, 1) }];
}

/** The turn of a cube face one page away: arctan(W / (W / k)) = arctan k, k being 2 on iOS and 1 elsewhere. */
export function cubeAngle(ios = isIOS): number {
  const width = 1;
  return Math.atan(width / (width / (ios ? 2 : 1)));
}

/**
 * The page at `offset` turns about its edge like the face of a cube: from +angle one page to the
 * right to −angle one page to the left (clamped beyond), about its left edge once the list has
 * reached it and about its right edge before.
 */
export function cubeTransition(
  scrollX: Animated.Value,
  offset: number,
  inputRange: readonly [number, number],
  angle: number,
  width: number,
): Transform {
  const turn = scrollX.interpolate({
    inputRange: [...inputRange],
    outputRange: [angle, -angle],
    extrapolate: 'clamp',
  });
  // The turn stays within ±π/2, so this only renders the radians as the transform's text.
  const rotateY = atRestIs(scrollX, turn, 0).interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: [`${-Math.PI}rad`, `${Math.PI}rad`],
  });
  // Which edge it turns about: +W/2 then −W/2 once the list has reached the page, the other way before.
  const hair = 1e-3;
  const half = width / 2;
  const edge = (sign: 1 | -1) =>
    atRestIs(
      scrollX,
      scrollX.interpolate({
        inputRange: [offset - hair, offset],
        outputRange: [-sign * half, sign * half],
        extrapolate: 'clamp',
      }),
      0,
    );
  return [{ perspective: width }, { translateX: edge(1) }, { rotateY }, { translateX: edge(-1) }];
}

/** The transform of the page of group `index` in the given mode. */
export function pageTransition(mode: TransitionMode, index: number, scrollX: Animated.Value): Transform | undefined {
  if (mode === TransitionMode.Scale) return scaleTransition(index, scrollX);
  if (mode === TransitionMode.Cube) {
    const width = Metrics.windowWidth;
    const offset = index * width;
    return cubeTransition(scrollX, offset, [offset - width, offset + width], cubeAngle(), width);
  }
  return undefined;
}
