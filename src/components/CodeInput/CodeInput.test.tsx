/*
 * Checks the six-box code field on screen: its empty state, autofill hints, pasting, typing,
 * completion and the disabled state. The field is drawn inside a small harness that keeps its
 * value in React state, so a change event is serialized, stored and drawn back before the next
 * assertion. Boxes are found by test id, and the hidden joined field shows the stored value as one
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import { MessageProvider } from '@/i18n/MessageProvider';
import { CodeInput, prettifyValue } from './CodeInput';

/**
 * The value is typed as unknown and starts as an empty string, which the field has to read as six
 * empty boxes.
 */
function Harness({ onComplete, disabled }: { onComplete: () => void; disabled?: boolean }) {
  const [value, setValue] = useState<unknown>('');
  return (
    <MessageProvider>
      <CodeInput input={{ value, onChange: setValue }} onComplete={onComplete} disabled={disabled} testID="code" />
    </MessageProvider>
  );
}

const box = (index: number) => screen.getByTestId(`code-box-${index}`);
/**
 * The joined field is hidden from accessibility, and the query would skip it without
 * `includeHiddenElements`.
 */
const joined = () => screen.getByTestId('code-joined', { includeHiddenElements: true }).props.value as string;

describe('CodeInput', () => {
  it('draws six empty boxes for the store’s first value', () => {
    render(<Harness onComplete={jest.fn()} />);
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value)).toEqual(['', '', '', '', '', '']);
  });

  it('offers the one-time-code autofill on the first box only', () => {
    render(<Harness onComplete={jest.fn()} />);
    expect(box(0).props.textContentType).toBe('oneTimeCode');
    expect(box(0).props.autoComplete).toMatch(/one-time-code|sms-otp/);
    expect(box(1).props.autoComplete).toBe('off');
  });

  it.each([
    ['A1B2C3', '3'],
    ['12 345', '5'],
    ['ab-cd!', '!'],
  ])('fills all boxes from a pasted code %j, whatever its characters, and completes once', (pasted, last) => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    fireEvent.changeText(box(0), pasted);
    expect(joined()).toBe(pasted);
    expect(box(5).props.value).toBe(last);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('completes after the sixth typed digit, and again after a box is emptied and filled', () => {
    const onComplete = jest.fn();
    render(<Harness onComplete={onComplete} />);
    ['1', '2', '3', '4', '5', '6'].forEach((digit, index) => fireEvent.changeText(box(index), digit));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Emptying the box at index 2 leaves five filled, so the joined text closes the gap to 12456;
    // the 9 brings the count from five back to six, and that step completes the code again.
    fireEvent.changeText(box(2), '');
    expect(joined()).toBe('12456');
    fireEvent.changeText(box(2), '9');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('never reads the clipboard', () => {
    const read = jest.spyOn(Clipboard, 'getStringAsync');
    jest.useFakeTimers();
    render(<Harness onComplete={jest.fn()} />);
    jest.advanceTimersByTime(5000);
    expect(read).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('takes no typing while disabled', () => {
    render(<Harness onComplete={jest.fn()} disabled />);
    expect(box(0).props.editable).toBe(false);
  });

  it('offers the code as one text', () => {
    expect(prettifyValue(JSON.stringify({ 0: '1', 1: '2', 2: '3', 3: '4', 4: '5', 5: '6' }))).toBe('123456');
  });
});
