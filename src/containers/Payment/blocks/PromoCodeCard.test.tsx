/*
 * Checks how an applied promo code is worded, drawn and removed, and how the row that offers to
 * enter one reacts. The table calls the wording function directly, with no rendering. The
 * component tests render a row, find it by text, label or test id, and press it. Both rows answer
 * to the same rule: while disabled, a press never reaches the callback and the node with the row's
 * test id carries the faded opacity.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { ruMessages } from '@/i18n/messages';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { CouponData } from '@/types/payments';

import { PaymentBonusPromoCodeActionItem } from './PaymentBonusPromoCodeActionItem';
import { PaymentPromoCodeActivatedItem } from './PaymentPromoCodeActivatedItem';
import { promoCodeDescription } from './promoCodeDescription';

jest.useFakeTimers();

/**
 * Built by hand because promoCodeDescription takes intl as an argument and needs no provider. It
 * reads the Russian catalogue, so rewording a promo code message there changes the lines expected
 * below.
 */
const intl = createIntl({ locale: 'ru', messages: ruMessages });

describe('promoCodeDescription', () => {
  // A discount is a share of one, shown as a whole percentage with halves going up. 0.145 × 100
  // falls just short of 14.5 in binary, so plain rounding would give 14 where 15 is expected,
  // while 0.1249 must stay at 12. Each type reads its own field: AMOUNT with a discount but no
  // initialPrice gives an empty line. The toString row makes sure a type is not matched against
  // members inherited from Object.prototype.
  it.each<[string, CouponData | null | undefined, string]>([
    ['15 %', { couponType: 'PERCENT_OFF', discount: 0.15 }, 'Промокод на скидку 15%'],
    [
      '0.145, whose product is 14.4999… in binary',
      { couponType: 'PERCENT_OFF', discount: 0.145 },
      'Промокод на скидку 15%',
    ],
    ['a half, rounded up', { couponType: 'PERCENT_OFF', discount: 0.125 }, 'Промокод на скидку 13%'],
    ['another half', { couponType: 'PERCENT_OFF', discount: 0.155 }, 'Промокод на скидку 16%'],
    ['20 %', { couponType: 'PERCENT_OFF', discount: 0.2 }, 'Промокод на скидку 20%'],
    ['just under a half', { couponType: 'PERCENT_OFF', discount: 0.1249 }, 'Промокод на скидку 12%'],
    ['the whole price', { couponType: 'PERCENT_OFF', discount: 1 }, 'Промокод на скидку 100%'],
    ['roubles', { couponType: 'AMOUNT', initialPrice: 300 }, 'Промокод на скидку 300₽'],
    ['roubles, not grouped', { couponType: 'AMOUNT', initialPrice: 1500 }, 'Промокод на скидку 1500₽'],
    ['roubles, not rounded', { couponType: 'AMOUNT', initialPrice: 99.5 }, 'Промокод на скидку 99.5₽'],
    ['a percentage without its discount', { couponType: 'PERCENT_OFF' }, ''],
    ['a percentage whose discount is NaN', { couponType: 'PERCENT_OFF', discount: Number.NaN }, ''],
    ['an amount without its price', { couponType: 'AMOUNT', discount: 0.1 }, ''],
    ['an unknown type', { couponType: 'GIFT', discount: 0.5, initialPrice: 300 }, ''],
    ['a prototype key as type', { couponType: 'toString', discount: 0.5 }, ''],
    ['no type', { discount: 0.5 }, ''],
    ['no code at all', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, couponData, line) => {
    expect(promoCodeDescription(couponData, intl)).toBe(line);
  });
});

describe('PaymentPromoCodeActivatedItem', () => {
  it('shows the description over the code name; the cross removes the code', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentPromoCodeActivatedItem
        couponData={{ couponName: 'SPRING15', couponType: 'PERCENT_OFF', discount: 0.145 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Промокод на скидку 15%')).toBeOnTheScreen();
    expect(screen.getByText('SPRING15')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Удалить промокод'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a code of unknown type shows an empty line and its name', () => {
    renderWithProviders(<PaymentPromoCodeActivatedItem couponData={{ couponName: 'ODD', couponType: 'GIFT' }} />);
    // Looked up by test id because the description node is still drawn when its text is empty,
    // which leaves no text to search for.
    expect(screen.getByTestId('promo-code-card-description')).toHaveTextContent('');
    expect(screen.getByText('ODD')).toBeOnTheScreen();
  });

  it('while disabled is faded and its cross takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentPromoCodeActivatedItem
        couponData={{ couponName: 'X', couponType: 'AMOUNT', initialPrice: 300 }}
        onPress={onPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByLabelText('Удалить промокод'));
    expect(onPress).not.toHaveBeenCalled();
    // The opacity sits on the wrapper View, not on the card inside it. 0.4 is written out here, so
    // a change to DISABLED_OPACITY has to be repeated in this check.
    expect(StyleSheet.flatten(screen.getByTestId('payment-promo-code-activated').props.style)).toMatchObject({
      opacity: 0.4,
    });
  });
});

describe('PaymentBonusPromoCodeActionItem', () => {
  it('reads "Промокод" over "Введите промокод" and opens the sheet on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<PaymentBonusPromoCodeActionItem onPress={onPress} />);
    expect(screen.getByText('Промокод')).toBeOnTheScreen();
    // The press lands on the text and bubbles up to the pressable row around it, as a tap on the
    // words would.
    fireEvent.press(screen.getByText('Введите промокод'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while disabled is faded and takes no press', () => {
    const onPress = jest.fn();
    renderWithProviders(<PaymentBonusPromoCodeActionItem onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('payment-promo-code-action'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('payment-promo-code-action').props.style)).toMatchObject({
      opacity: 0.4,
    });
  });
});
