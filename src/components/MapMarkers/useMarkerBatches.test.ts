import { act, renderHook } from '@testing-library/react-native';

import { useMarkerBatches } from './useMarkerBatches';

const markers = (from: number, to: number) => Array.from({ length: to - from }, (_, at) => ({ key: `m${from + at}` }));
const keys = (list: { key: string }[]) => list.map((marker) => marker.key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawing markers in batches', () => {
  it('draws a batch a frame until all are in, in their order', () => {
    const { result } = renderHook(() => useMarkerBatches(markers(0, 100), 40));
    expect(keys(result.current)).toEqual(keys(markers(0, 40)));
    act(() => jest.advanceTimersByTime(20));
    expect(keys(result.current)).toEqual(keys(markers(0, 80)));
    act(() => jest.advanceTimersByTime(20));
    expect(keys(result.current)).toEqual(keys(markers(0, 100)));
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toHaveLength(100);
  });

  it('keeps the markers already drawn at a new stop, drops those that left at once, and batches the new ones', () => {
    const { result, rerender } = renderHook(({ list }: { list: { key: string }[] }) => useMarkerBatches(list, 40), {
      initialProps: { list: markers(0, 30) },
    });
    expect(result.current).toHaveLength(30);
    // The camera moved: 10 of them left, 100 came.
    rerender({ list: markers(10, 130) });
    expect(keys(result.current)).toEqual(keys(markers(10, 70)));
    act(() => jest.advanceTimersByTime(20));
    expect(keys(result.current)).toEqual(keys(markers(10, 110)));
    act(() => jest.advanceTimersByTime(20));
    expect(keys(result.current)).toEqual(keys(markers(10, 130)));
  });

  it('draws a short list at once', () => {
    const { result } = renderHook(() => useMarkerBatches(markers(0, 12)));
    expect(result.current).toHaveLength(12);
  });
});
