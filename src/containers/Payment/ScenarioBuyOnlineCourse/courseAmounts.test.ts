/*
 * Runs bookings through courseAmounts and courseAmountTexts together, so each row checks the
 * arithmetic and the formatting at once, from raw prices to the three texts shown.
 */
import { courseAmounts, courseAmountTexts } from './courseAmounts';

describe('the course amounts', () => {
  // A missing or unreadable price counts as 0. With only initialPrice 4990 the discount is the
  // full 4990; with only price 2990 the difference is -2990, which is held at 0.
  it.each<[string, Record<string, unknown> | null, { cost: string; due: string; discount: string }]>([
    [
      'a code that takes 2 000 off',
      { initialPrice: 4990, price: 2990 },
      { cost: '4 990 ₽', due: '2 990 ₽', discount: '-2 000 ₽' },
    ],
    ['no code', { initialPrice: 4990, price: 4990 }, { cost: '4 990 ₽', due: '4 990 ₽', discount: '0 ₽' }],
    ['a booking without a price', { initialPrice: 4990 }, { cost: '4 990 ₽', due: '0 ₽', discount: '-4 990 ₽' }],
    ['a free course', { initialPrice: 0, price: 0 }, { cost: '0 ₽', due: '0 ₽', discount: '0 ₽' }],
    [
      'prices of the wrong kind',
      { initialPrice: 'много', price: Number.NaN },
      { cost: '0 ₽', due: '0 ₽', discount: '0 ₽' },
    ],
    ['no price before the code', { price: 2990 }, { cost: '0 ₽', due: '2 990 ₽', discount: '0 ₽' }],
    [
      'a price of a million',
      { initialPrice: 1234567, price: 1000000 },
      { cost: '1 234 567 ₽', due: '1 000 000 ₽', discount: '-234 567 ₽' },
    ],
    ['no booking at all', null, { cost: '0 ₽', due: '0 ₽', discount: '0 ₽' }],
  ])('%s', (_case, course, texts) => {
    expect(courseAmountTexts(courseAmounts(course))).toEqual(texts);
  });
});
