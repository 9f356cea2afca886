import './focusStyles';

export * from './colors';
export * from './fonts';
export * from './sizes';
