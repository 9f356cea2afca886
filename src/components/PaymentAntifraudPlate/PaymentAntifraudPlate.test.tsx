import { render, screen } from '@testing-library/react-native';

import { PaymentAntifraudPlate } from './PaymentAntifraudPlate';
import { enhanceText } from './useAntifraudData';

const runs = (text: string) => enhanceText(text).map(({ key, text: run, bold }) => [key, run, bold]);

describe('enhanceText', () => {
  it.each([
    [
      'an amount with a space inside a sentence',
      'Мы спишем 300 ₽ до начала',
      [
        ['text-0', 'Мы спишем ', false],
        ['bold-0', '300 ₽', true],
        ['text-end', ' до начала', false],
      ],
    ],
    [
      'thousands written with a space: only the last group is the amount',
      'Сумма 1 500 ₽',
      [
        ['text-0', 'Сумма 1 ', false],
        ['bold-0', '500 ₽', true],
      ],
    ],
    [
      'two amounts at the end, the first without a space',
      'от 300₽ до 500 ₽',
      [
        ['text-0', 'от ', false],
        ['bold-0', '300₽', true],
        ['text-7', ' до ', false],
        ['bold-7', '500 ₽', true],
      ],
    ],
    [
      'a text that begins with an amount',
      '200 ₽ вернём',
      [
        ['bold-0', '200 ₽', true],
        ['text-end', ' вернём', false],
      ],
    ],
    ['a rouble sign without digits', 'Цена в ₽', [['text-end', 'Цена в ₽', false]]],
    ['a text without amounts', 'Без суммы', [['text-end', 'Без суммы', false]]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(runs(text)).toEqual(expected);
  });

  it('searches a pattern given without the global flag from left to right', () => {
    expect(
      enhanceText('1₽ 2₽', /\d₽/)
        .filter((run) => run.bold)
        .map((run) => run.text),
    ).toEqual(['1₽', '2₽']);
  });

  it('gives keys unique within the list', () => {
    const keys = enhanceText('1 ₽ и 2 ₽ и 3 ₽ конец').map((run) => run.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('PaymentAntifraudPlate', () => {
  const on = { active: true, descriptionPay: 'Спишем 300 ₽ заранее' };

  it('shows the payment text for a marked user while the notices are on', () => {
    render(<PaymentAntifraudPlate antifraudData={on} antifraudStatus />);
    expect(screen.getByTestId('payment-antifraud-plate')).toBeOnTheScreen();
    expect(screen.getByText('300 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Спишем 300 ₽ заранее')).toBeOnTheScreen();
  });

  it.each([
    ['the notices switched off', { ...on, active: false }, true],
    ['a user who is not marked', on, false],
    ['no settings', null, true],
    ['no payment text', { active: true }, true],
    ['a payment text of the wrong type', { active: true, descriptionPay: 300 }, true],
  ])('draws nothing with %s', (_case, data, status) => {
    render(<PaymentAntifraudPlate antifraudData={data as never} antifraudStatus={status} />);
    expect(screen.queryByTestId('payment-antifraud-plate')).toBeNull();
  });
});
