/** Where and how long a payment screen's toasts show: above the pay bar, for five seconds. */
export const PAYMENT_TOAST = { position: 'bottom', visibilityTime: 5000, bottomOffset: 80 } as const;
