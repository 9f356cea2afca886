import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Easing } from 'react-native';

/** Moves an Animated share from outside a render: no React draw happens while it runs. */
export type LinearRunHandle = {
  /** Runs the share from where it stands to 1 in `ms`, at an even pace. */
  run(ms: number): void;
  /** Stops the share where it stands. */
  hold(): void;
  /** Puts the share at a value (clamped by the caller's rule) and holds it there. */
  set(share: number): void;
};

type LinearRunOptions = {
  /** Transforms and opacity may run on the native driver; SVG props may not. */
  useNativeDriver: boolean;
  clamp: (share: number) => number;
};

/**
 * Gives `ref` the handle of `value`: a linear run to 1, a hold and a set. The running animation stops
 * when the value is replaced or the view goes away.
 */
export function useLinearRun(
  ref: Ref<Partial<LinearRunHandle>> | undefined,
  value: Animated.Value,
  { useNativeDriver, clamp }: LinearRunOptions,
) {
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, (): LinearRunHandle => {
    const stop = () => {
      animation.current?.stop();
      animation.current = null;
    };
    return {
      run(ms) {
        stop();
        animation.current = Animated.timing(value, {
          toValue: 1,
          duration: Math.max(0, ms),
          easing: Easing.linear,
          useNativeDriver,
        });
        animation.current.start();
      },
      hold: stop,
      set(share) {
        stop();
        value.setValue(clamp(share));
      },
    };
  }, [value, useNativeDriver, clamp]);

  useEffect(
    () => () => {
      animation.current?.stop();
      animation.current = null;
    },
    [value],
  );
}
