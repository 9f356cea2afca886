/** The product mark's drawing on a 24 × 24 box: a ring and a rounded "U". Plain data, so the page can draw it too. */
export const ULMORA_MARK = {
  viewBox: '0 0 24 24',
  ring: { cx: 12, cy: 12, r: 10.5, strokeWidth: 2 },
  letter: { d: 'M8 7v5.5a4 4 0 0 0 8 0V7', strokeWidth: 2.4 },
} as const;
