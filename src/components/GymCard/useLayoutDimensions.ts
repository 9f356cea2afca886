import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

/** The window's size when the module loads: a container's size until it has been laid out. */
const WINDOW = Dimensions.get('window');

export type MeasuredDimensions = { width: number; height: number };

/**
 * A container's laid-out size: give `handleMeasureContainer` to it as its layout callback. Until it
 * has been laid out, the size the caller expects (`initial`), else the window's: what is drawn at
 * that size first moves when the measured size differs.
 */
export function useLayoutDimensions(initial?: Partial<MeasuredDimensions>) {
  const [containerMeasuredDimensions, setDimensions] = useState<MeasuredDimensions>(() => ({
    width: initial?.width ?? WINDOW.width,
    height: initial?.height ?? WINDOW.height,
  }));
  const handleMeasureContainer = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  return { containerMeasuredDimensions, handleMeasureContainer };
}
