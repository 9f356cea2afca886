import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageProvider } from '../../i18n/MessageProvider';
import { RangeSlider } from './RangeSlider';

function renderSlider(values: [number | undefined, number | undefined], onValuesChange = jest.fn()) {
  render(
    <MessageProvider>
      <RangeSlider values={values} min={1000} max={9000} onValuesChange={onValuesChange} />
    </MessageProvider>,
  );
  // 432 px wide: a 400 px track between the halves of the two 32 px thumbs.
  fireEvent(screen.getByTestId('range-slider'), 'layout', { nativeEvent: { layout: { width: 432, height: 80 } } });
  return onValuesChange;
}

const drag = (thumb: 'low' | 'high', dx: number) => {
  const handle = screen.getByTestId(`range-slider-thumb-${thumb}`);
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 100 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 100 + dx } });
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 100 + dx } });
};

describe('RangeSlider', () => {
  it('reports both thumbs while one moves, snapped to the step', () => {
    const changed = renderSlider([undefined, undefined]);
    drag('high', -200.3);
    expect(changed).toHaveBeenLastCalledWith([1000, 4994]);
  });

  it('a thumb stops at the other one', () => {
    const changed = renderSlider([3000, 5000]);
    drag('low', 300);
    expect(changed).toHaveBeenLastCalledWith([5000, 5000]);
  });

  it('labels each thumb with its value and unit', () => {
    renderSlider([2000, 7000]);
    expect(screen.getByText('от 2000 ₽')).toBeTruthy();
    expect(screen.getByText('до 7000 ₽')).toBeTruthy();
  });
});
