/** What a scan read off a card: the number, and the expiry month and year when it could read them, as read. */
export type ScannedCard = { cardNumber: string; expiryMonth?: string; expiryYear?: string };

/** How a scan ended: a card read, or the reader closed without one. */
export type CardScanResult = { action: 'scanned'; payload: ScannedCard } | { action: 'cancelled' };

/** The phone's card reader. */
export type CardScanner = {
  /** Whether this phone can scan cards at all; false where there is no reader. */
  isAvailable(): Promise<boolean>;
  /** Opens the reader; a phone without one answers `cancelled`. */
  scan(): Promise<CardScanResult>;
};
