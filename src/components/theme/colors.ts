export const UI_EXTRA_DARK = '#14161A';
