import { CardCryptogramRefusal } from './types';

/** Whether a text of digits passes the Luhn check that every payment card number does. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const CARD_NUMBER = /^\d{12,19}$/;
/** "MM/YY" (iOS) or "MMYY" (the other platforms). */
const EXPIRY = /^(\d{2})\/?(\d{2})$/;
const CVV = /^\d{3}$/;

/**
 * The checks a gateway SDK makes before it encrypts a card: a number of 12 to 19 digits that passes
 * Luhn, an expiry of a real month that has not ended yet (a card is good through its last month), a
 * three-digit security code and a public id. Throws the refusal of the first that fails.
 */
export function checkCard(cardNumber: string, expiry: string, cvv: string, publicId: string, now = new Date()): void {
  if (publicId.trim() === '') throw new CardCryptogramRefusal('publicId', 'The gateway public id is empty');
  if (!CARD_NUMBER.test(cardNumber) || !passesLuhn(cardNumber))
    throw new CardCryptogramRefusal('cardNumber', 'The card number is not valid');
  const match = EXPIRY.exec(expiry);
  const month = Number(match?.[1]);
  const year = 2000 + Number(match?.[2]);
  if (!match || month < 1 || month > 12) throw new CardCryptogramRefusal('expiry', 'The expiry is not valid');
  const thisYear = now.getFullYear();
  if (year < thisYear || (year === thisYear && month < now.getMonth() + 1))
    throw new CardCryptogramRefusal('expiry', 'The card has expired');
  if (!CVV.test(cvv)) throw new CardCryptogramRefusal('cvv', 'The security code is not valid');
}
