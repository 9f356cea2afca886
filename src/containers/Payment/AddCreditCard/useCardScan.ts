import { useCallback, useEffect, useRef, useState } from 'react';

import { cardScanner, type CardScanResult } from '@/platform/cardScanner';

import { addCardEvents } from './analytics';

type Change = (field: string, value: unknown) => void;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The phone's card reader for the form: whether it is there (asked once, unsupported until it
 * answers), and a scan that fills the number and, when both were read, the expiry through the form
 * store, so their checks run as for typed values. The security code and the name are never read.
 */
export function useCardScan(change: Change) {
  const [supported, setSupported] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    cardScanner
      .isAvailable()
      .then((answer) => mounted.current && setSupported(answer === true))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(async () => {
    if (!supported) return;
    addCardEvents.scanPressed();
    let answer: CardScanResult | null;
    try {
      answer = await cardScanner.scan();
    } catch {
      answer = null;
    }
    if (!mounted.current) return;
    if (answer?.action !== 'scanned' || !present(answer.payload.cardNumber)) {
      addCardEvents.scanEmpty();
      return;
    }
    const { cardNumber, expiryMonth, expiryYear } = answer.payload;
    addCardEvents.scanRead();
    change('ccNumber', cardNumber);
    if (present(expiryMonth) && present(expiryYear)) change('ccExpirationDate', `${expiryMonth}/${expiryYear}`);
  }, [supported, change]);

  return { supported, start };
}
