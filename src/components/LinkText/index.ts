export { LinkText } from './LinkText';
export type { LinkTextProps } from './LinkText';
export { findLinks, splitLinks } from './findLinks';
export type { FoundLink, TextRun } from './findLinks';
