import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

/** The window's size when the module loads: a container's size until it has been laid out. */
const WINDOW = Dimensions.get('window');

export type MeasuredDimensions = { width: number; height: number };

/** A container's laid-out size: give `handleMeasureContainer` to it as its layout callback. */
export function useLayoutDimensions() {
  const [containerMeasuredDimensions, setDimensions] = useState<MeasuredDimensions>({
    width: WINDOW.width,
    height: WINDOW.height,
  });
  const handleMeasureContainer = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDimensions((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  return { containerMeasuredDimensions, handleMeasureContainer };
}
