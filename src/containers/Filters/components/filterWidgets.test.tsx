/*
 * Tests the small filter inputs and badges through what they render and which callbacks they fire.
 * The price field is checked against mocked callbacks, so its value prop stays fixed during a
 * test. The time field is mounted in a small stateful plate instead, because its behaviour depends
 * on the difference between the text being typed and the time the parent has stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { FilterBadgeItem } from './FilterBadgeItem';
import { FilterFieldPriceInput, priceFromText } from './FilterFieldPriceInput';
import { FilterFieldTimeInput } from './FilterFieldTimeInput';
import { FilterSelectedItem } from './FilterSelectedItem';

jest.useFakeTimers();

/**
 * Matches a part of the accessibility label, so the tests don't depend on any words around it.
 */
const CLEAR = /Очистить поле/;

describe('priceFromText', () => {
  // Anything but a digit is dropped, so '12.5' becomes 125 and '-250' becomes 250. At most nine
  // digits survive, and leading zeros go before that limit applies: '0000000001500' is still 1500,
  // while the 22-digit text is cut to 123456789. Text without digits gives null, which is distinct
  // from the 0 that '0' gives.
  it.each([
    ['1500', 1500],
    ['0', 0],
    ['007', 7],
    ['-250', 250],
    ['12.5', 125],
    ['1 200 ₽', 1200],
    ['999999999', 999999999],
    ['1234567890123456789012', 123456789],
    ['0000000001500', 1500],
    ['abc', null],
    ['', null],
    ['₽', null],
  ])('%j gives %j', (text, expected) => {
    expect(priceFromText(text)).toBe(expected);
  });
});

describe('FilterFieldPriceInput', () => {
  function renderPrice(value: number | null) {
    const onChange = jest.fn();
    const onClear = jest.fn();
    renderWithProviders(
      <FilterFieldPriceInput
        value={value}
        label="от"
        placeholder="350₽"
        onChange={onChange}
        onClear={onClear}
        testID="price"
      />,
    );
    return { onChange, onClear, field: screen.getByTestId('price') };
  }

  it('passes on whole numbers of 0 or more, null when emptied, and ignores what is not a digit', () => {
    // The callbacks are mocks, so the field keeps its value of 100 while the three texts arrive
    // one after another.
    const { onChange, field } = renderPrice(100);
    fireEvent.changeText(field, '-12,5');
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, 'x');
    expect(onChange.mock.calls).toEqual([[125], [null], [null]]);
  });

  it('shows the amount with the rouble sign, and the placeholder only while there is none', () => {
    renderPrice(0);
    // Zero is a real amount and must not be treated as empty. The rouble sign is a separate text,
    // so the input's own value is the bare '0'.
    expect(screen.getByTestId('price').props.value).toBe('0');
    expect(screen.getByText('₽')).toBeOnTheScreen();
  });

  it('without a number shows its placeholder and no clear control, also while focused', () => {
    const { field } = renderPrice(null);
    // Focus alone must not bring up the clear control; it takes a number as well.
    fireEvent(field, 'focus');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('350₽');
    expect(screen.queryByText('₽')).toBeNull();
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
  });

  it('offers the clear control while focused with a number, and hides it on blur', () => {
    const { field, onClear } = renderPrice(900);
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByLabelText(CLEAR));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The mocked onClear leaves the value at 900, so it is the blur that removes the control here,
    // not an emptied field.
    fireEvent(field, 'blur');
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
  });
});

describe('FilterFieldTimeInput', () => {
  /** A plate that keeps a time only when it is complete or empty, as the class plate does. */
  function Plate({ onChange }: { onChange: (text: string) => void }) {
    // The stored time lives apart from the text in the field. Only five-character texts and the
    // empty one get in, so '12:3' leaves it unchanged.
    const [stored, setStored] = useState('');
    return (
      <>
        <FilterFieldTimeInput
          value={stored}
          label="от"
          placeholder="00:00"
          onChange={(text) => {
            onChange(text);
            // Stands in for the correction of an impossible time: '25:70' is stored as '23:59', so
            // the parent hands back something other than what was typed.
            if (text.length === 5) setStored(text === '25:70' ? '23:59' : text);
            if (text === '') setStored('');
          }}
          onClear={() => setStored('')}
          testID="time"
        />
        <FilterSelectedItem label={`stored ${stored || 'none'}`} onPress={() => setStored('')} testID="chip" />
      </>
    );
  }

  it('masks the typed digits as 99:99 and keeps showing an incomplete time the plate did not store', () => {
    const onChange = jest.fn();
    renderWithProviders(<Plate onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('time'), '123');
    expect(onChange).toHaveBeenLastCalledWith('12:3');
    // The value prop is still empty at this point, so the field has to show '12:3' from its own
    // state.
    expect(screen.getByTestId('time').props.value).toBe('12:3');
    expect(screen.getByText('stored none')).toBeOnTheScreen();
  });

  it('shows what the plate stored, and empties when the plate drops the time', () => {
    renderWithProviders(<Plate onChange={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('time'), '2570');
    expect(screen.getByTestId('time').props.value).toBe('23:59');
    // The chip clears the stored time from outside the field, and the field has to follow.
    fireEvent.press(screen.getByTestId('chip'));
    expect(screen.getByTestId('time').props.value).toBe('');
  });

  it('shows a real time of day for a complete time the plate already holds', () => {
    renderWithProviders(<Plate onChange={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('time'), '2570');
    // The second entry stores '23:59' over '23:59', so the parent passes no new value. The field
    // must still let go of the typed '25:70' and show the stored time.
    fireEvent.changeText(screen.getByTestId('time'), '2570');
    expect(screen.getByTestId('time').props.value).toBe('23:59');
    expect(screen.getByText('stored 23:59')).toBeOnTheScreen();
  });

  it('offers the clear control while focused with only its own incomplete text, and clearing empties it', () => {
    renderWithProviders(<Plate onChange={jest.fn()} />);
    const field = screen.getByTestId('time');
    fireEvent(field, 'focus');
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
    // The plate does not store '1', so its value is empty both before and after the clearing. The
    // field has to discard its own text, as no changed prop will do it.
    fireEvent.changeText(field, '1');
    fireEvent.press(screen.getByLabelText(CLEAR));
    expect(screen.getByTestId('time').props.value).toBe('');
  });
});

describe('FilterBadgeItem', () => {
  it('reports its state, its presses and every layout', () => {
    const onPress = jest.fn();
    const onLayout = jest.fn();
    renderWithProviders(<FilterBadgeItem label="Йога" active onPress={onPress} onLayout={onLayout} />);
    const badge = screen.getByRole('checkbox', { name: 'Йога' });
    expect(badge).toBeChecked();
    fireEvent.press(badge);
    // Two layouts with different heights are sent to show that later measurements are passed on
    // too, not just the first.
    fireEvent(badge, 'layout', { nativeEvent: { layout: { height: 44 } } });
    fireEvent(badge, 'layout', { nativeEvent: { layout: { height: 48 } } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLayout).toHaveBeenCalledTimes(2);
  });
});
