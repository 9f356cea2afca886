/*
 * Renders the coupon tile and the block that lists such tiles, and checks what the member reads
 * and what a press does. The tile cases go through one path: a coupon is built from shared
 * defaults, drawn beside a toast host, pressed, and the pending work is settled before the
 * clipboard double and the toast are read. The block cases only render, since the block has no
 * press logic of its own. Assertions compare the Russian texts as shown, so a change to the
 * catalogue wording has to be matched here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SubscriptionCouponData } from '@/helpers/SubscriptionCouponHelpers';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ToastHost } from '@/components/Toast/ToastHost';
import { SubscriptionCoupon } from './SubscriptionCoupon';
import { SubscriptionCouponsBlock } from './SubscriptionCouponsBlock';

jest.useFakeTimers();

/**
 * The overrides are spread last, so an explicit undefined also wins: { discount: undefined }
 * removes the 0.2 instead of keeping it.
 */
const coupon = (more: Partial<SubscriptionCouponData>): SubscriptionCouponData => ({
  couponName: 'PROGROUP',
  couponType: 'PERCENT_OFF',
  discount: 0.2,
  activatedUsersId: [],
  couponTargetWorkout: 'Group',
  ...more,
});

/**
 * The tile reports through the imperative showToast and draws no message itself, so the host must
 * be mounted next to it for the toast texts to be found.
 */
const renderCoupon = (entry: SubscriptionCouponData) =>
  renderWithProviders(
    <>
      <SubscriptionCoupon coupon={entry} />
      <ToastHost />
    </>,
  );

/**
 * The press handler awaits the clipboard before its toast, so assertions must wait for this. Only
 * timers already pending are run, not the ones they schedule in turn; void discards the result.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));

describe('SubscriptionCoupon', () => {
  // Two rows pin the arithmetic. 0.145 * 100 is 14.499999999999998 in floating point, so plain
  // rounding would give 14 where 15 is expected. The online rouble coupon expects 1 500, its
  // initialPrice, and not a figure made from its discount of 0.1.
  it.each<[string, Partial<SubscriptionCouponData>, string]>([
    ['a percentage of a class', {}, 'Скидка 20 % на занятие'],
    ['a percentage on a half', { discount: 0.145 }, 'Скидка 15 % на занятие'],
    ['roubles off a class', { couponType: 'AMOUNT', discount: 300 }, 'Скидка 300 ₽ на занятие'],
    [
      'roubles off a course, grouped',
      { couponType: 'AMOUNT', couponTargetWorkout: 'Online', discount: 0.1, initialPrice: 1500 },
      'Скидка 1 500 ₽ на онлайн-курс',
    ],
    [
      'a percentage of a per-minute visit',
      { couponTargetWorkout: 'PerMin', discount: 0.1 },
      'Скидка 10 % на тренировку',
    ],
    ['an unknown target', { couponTargetWorkout: 'Spa', discount: 0.3 }, 'Скидка 30 % на занятие'],
    ['a coupon without its discount', { discount: undefined }, 'Скидка на занятие'],
  ])('%s', (_case, more, text) => {
    renderCoupon(coupon(more));
    expect(screen.getByTestId('subscription-coupon-code')).toHaveTextContent('PROGROUP');
    expect(screen.getByTestId('subscription-coupon-discount')).toHaveTextContent(text, { exact: true });
  });

  // An empty list and an absent one must both count as unused, so the tile stays copyable when the
  // field is not sent.
  it.each<[string, Partial<SubscriptionCouponData>]>([
    ['with an empty list of users', { activatedUsersId: [] }],
    ['sent without the list', { activatedUsersId: undefined }],
  ])('a coupon not yet used %s copies its code and says so', async (_case, more) => {
    renderCoupon(coupon(more));
    expect(screen.getByTestId('subscription-coupon-copy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscription-coupon'));
    await settle();
    expect(controls.clipboardText).toBe('PROGROUP');
    expect(screen.getByText('Скопировано в буфер обмена')).toBeOnTheScreen();
  });

  it('a used coupon is struck through, copies nothing and warns', async () => {
    // A single id in the list is enough to make the coupon used.
    renderCoupon(coupon({ activatedUsersId: ['u1'] }));
    expect(screen.getByTestId('subscription-coupon-code')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByTestId('subscription-coupon-copy')).toBeNull();
    // The used tile only announces itself as disabled; its handler still runs, and that is how the
    // warning appears.
    fireEvent.press(screen.getByTestId('subscription-coupon'));
    await settle();
    expect(platformCalls.filter((call) => call.sdk === 'clipboard')).toEqual([]);
    // This needs the doubles to start each test afresh, because the copying cases above leave
    // PROGROUP in the same field.
    expect(controls.clipboardText).toBeNull();
    expect(screen.getByText('Вы уже использовали этот промокод')).toBeOnTheScreen();
  });

  it('a clipboard that refuses the code is reported, never as copied', async () => {
    // Set before the press, since the handler reaches the clipboard as soon as it runs.
    controls.clipboardFails = true;
    renderCoupon(coupon({}));
    fireEvent.press(screen.getByTestId('subscription-coupon'));
    await settle();
    expect(screen.getByText('Не удалось скопировать промокод')).toBeOnTheScreen();
    // The handler returns from its catch branch, so the success toast after it is never reached.
    expect(screen.queryByText('Скопировано в буфер обмена')).toBeNull();
  });
});

/**
 * The payment and coupon texts all differ, so a block that picked the wrong set would be caught.
 */
const INFO = {
  paymentTitle: 'Подписка оформлена',
  paymentDescriptions: ['Следующее списание через 30 дней', 'Купоны ждут вас'],
  paymentIconUrl: 'https://cdn.test/gift.png',
  couponsTitle: 'Купоны начислены',
  couponsDescriptions: ['Ищите их в разделе «Мои подписки»'],
};

describe('SubscriptionCouponsBlock', () => {
  it('the payment variant shows the picture, the payment texts and the coupons in order', () => {
    renderWithProviders(
      <SubscriptionCouponsBlock
        subscription={{ couponsInfo: INFO }}
        activeCoupons={[coupon({ couponName: 'FIRST' }), coupon({ couponName: 'SECOND' })]}
        paymentSuccess
      />,
    );
    const block = within(screen.getByTestId('subscription-coupons-block'));
    expect(screen.getByTestId('subscription-coupons-block-icon')).toHaveProp('source', { uri: INFO.paymentIconUrl });
    expect(block.getByText('Подписка оформлена')).toBeOnTheScreen();
    expect(block.getByText('Купоны ждут вас')).toBeOnTheScreen();
    expect(block.queryByText('Купоны начислены')).toBeNull();
    // The block numbers its tiles by position, so FIRST at 0 and SECOND at 1 prove that the given
    // order is kept.
    expect(screen.getByTestId('subscription-coupon-0-code')).toHaveTextContent('FIRST');
    expect(screen.getByTestId('subscription-coupon-1-code')).toHaveTextContent('SECOND');
  });

  it('the coupons variant shows its own texts and never the picture', () => {
    // INFO does carry a picture address here; the icon stays away because paymentSuccess is left
    // at its default of false.
    renderWithProviders(<SubscriptionCouponsBlock subscription={{ couponsInfo: INFO }} activeCoupons={[]} />);
    expect(screen.getByText('Купоны начислены')).toBeOnTheScreen();
    expect(screen.getByText('Ищите их в разделе «Мои подписки»')).toBeOnTheScreen();
    expect(screen.queryByText('Подписка оформлена')).toBeNull();
    expect(screen.queryByTestId('subscription-coupons-block-icon')).toBeNull();
  });

  // In the second row the title 5 becomes an empty text, the bare string in place of a list
  // becomes no lines, and the empty address draws no picture.
  it.each<[string, object | null]>([
    ['a plan without coupon texts', {}],
    ['texts of the wrong kinds', { couponsInfo: { paymentTitle: 5, paymentDescriptions: 'один', paymentIconUrl: '' } }],
    ['no plan at all', null],
  ])('%s still lists the coupons and shows no "undefined"', (_case, subscription) => {
    renderWithProviders(
      <SubscriptionCouponsBlock subscription={subscription as never} activeCoupons={[coupon({})]} paymentSuccess />,
    );
    expect(screen.getByTestId('subscription-coupon-0-code')).toHaveTextContent('PROGROUP');
    expect(screen.queryByTestId('subscription-coupons-block-icon')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});
