import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageProvider } from '@/i18n/MessageProvider';
import { RangeSlider } from './RangeSlider';

function renderSlider(
  values: [number | undefined, number | undefined],
  onValuesChange = jest.fn(),
  accessibilityLabel?: string,
) {
  render(
    <MessageProvider>
      <RangeSlider
        values={values}
        min={1000}
        max={9000}
        onValuesChange={onValuesChange}
        accessibilityLabel={accessibilityLabel}
      />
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

  it.each<[string, [number | undefined, number | undefined], string | undefined, [string, number, string][]]>([
    [
      'named after its range',
      [2000, 7000],
      'Стоимость',
      [
        ['Стоимость: нижняя граница', 2000, 'от 2000 ₽'],
        ['Стоимость: верхняя граница', 7000, 'до 7000 ₽'],
      ],
    ],
    [
      'without a range name, by its bound alone; values that are no numbers stand at the bounds',
      [undefined, undefined],
      undefined,
      [
        ['Нижняя граница', 1000, 'от 1000 ₽'],
        ['Верхняя граница', 9000, 'до 9000 ₽'],
      ],
    ],
  ])('tells each thumb %s, with its value as ARIA the browser reads', (_case, values, label, thumbs) => {
    renderSlider(values, jest.fn(), label);
    (['low', 'high'] as const).forEach((thumb, index) => {
      const [name, now, text] = thumbs[index]!;
      expect(screen.getByTestId(`range-slider-thumb-${thumb}`).props).toMatchObject({
        accessibilityLabel: name,
        'aria-valuemin': 1000,
        'aria-valuemax': 9000,
        'aria-valuenow': now,
        'aria-valuetext': text,
      });
    });
  });
});
