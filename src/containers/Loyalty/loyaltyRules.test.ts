/*
 * Checks the rate's formatting and the invitation's wording against the real Russian messages,
 * without drawing a screen. Whole sentences are compared, so a changed word, space or link
 * parameter fails here.
 */
import { createIntl } from 'react-intl';

import { Config } from '@/helpers/Config';
import { allRuMessages } from '@/i18n/messages/all';
import { cashbackPercentText, hasCashback, invitationText, referralInviteLink } from './loyaltyRules';

const intl = createIntl({ locale: 'ru', messages: allRuMessages });
/**
 * Named because it looks like an ordinary space in the source, yet the comparisons below tell the
 * two apart.
 */
const NBSP = '\u00A0';

describe('the cashback rate as the texts show it', () => {
  // Rounding keeps two decimals: 0.12345 becomes 1234.5, rounds to 1235 and reads "12.35". The
  // text '0.05' counts as no rate, since only finite numbers are accepted and strings are not
  // converted.
  it.each<[unknown, string, boolean]>([
    [0.05, '5', true],
    // Multiplying by 100 in floating point gives 7.000000000000001.
    [0.07, '7', true],
    [0.055, '5.5', true],
    [0.1234, '12.34', true],
    [0.12345, '12.35', true],
    [0, '0', false],
    [undefined, '0', false],
    [null, '0', false],
    [Number.NaN, '0', false],
    ['0.05', '0', false],
  ])('%p reads "%s%%", cashback line drawn: %p', (rate, text, drawn) => {
    expect(cashbackPercentText(rate)).toBe(text);
    // The line is drawn exactly when the text is not "0", so the two expectations of a row must
    // agree.
    expect(hasCashback(rate)).toBe(drawn);
  });

  it('the cashback line and the earn text keep their words together with non-breaking spaces', () => {
    const line = intl.formatMessage({ id: 'loyalty.cashback' }, { rate: cashbackPercentText(0.07) });
    expect(line).toBe(
      `Баллы начисляются в${NBSP}размере 7% за${NBSP}все${NBSP}покупки в${NBSP}приложении ` +
        `(и${NBSP}даже за${NBSP}подписку ULMORA PRO)`,
    );
    // An absent rate still has to give a complete sentence, with 0% in it.
    const earn = intl.formatMessage({ id: 'loyalty.earn.text' }, { rate: cashbackPercentText(undefined) });
    expect(earn).toBe(
      `Баллы начисляются с${NBSP}каждой оплаты в${NBSP}приложении в${NBSP}размере 0% и${NBSP}действуют бессрочно. ` +
        `Также${NBSP}баллы вы${NBSP}можете получить за${NBSP}приглашение друзей${NBSP}— подробные условия ` +
        `в${NBSP}разделе «Баллы за${NBSP}друга».`,
    );
    expect(intl.formatMessage({ id: 'loyalty.spend.text' })).toBe(
      `Баллами можно оплатить полную или${NBSP}частичную стоимость тренировки в${NBSP}зависимости ` +
        `от${NBSP}количества баллов на${NBSP}вашем счёту. Каждый 1${NBSP}балл равен 1${NBSP}рублю.`,
    );
  });
});

describe('the invitation', () => {
  // Written out by hand and not built with the code under test, so a reordered or encoded
  // parameter shows up.
  const link =
    `${Config.REFERRAL_SHORT_LINK}?af_web_dp=${Config.WEB_SITE_URL}&pid=referralprogram&c=ULMORA_referral_program` +
    '&is_retargeting=true&af_inactivity_window=10d&af_click_lookback=7d&af_dp=ulmora://map';

  it('the referral link carries its query in order, the values unencoded', () => {
    expect(referralInviteLink()).toBe(link);
  });

  // A member without a code gets an empty text in its place; the second line then ends with the
  // space after the colon.
  it.each<[string | undefined, string]>([
    ['ANNA350', 'ANNA350'],
    [undefined, ''],
  ])('with the code %p is six lines with the link and the code, no line feed at the end', (code, shown) => {
    expect(invitationText(intl, code).split('\n')).toEqual([
      'Присоединяйся к ULMORA!',
      'Тренируйся по своим правилам вместе со мной.',
      `1. Скачай приложение: ${link}`,
      `2. Введи код при регистрации: ${shown}`,
      '3. И ты получишь 200 баллов, которыми сможешь оплатить до 100% стоимости тренировки.',
      '1 балл = 1 рубль',
    ]);
  });
});
