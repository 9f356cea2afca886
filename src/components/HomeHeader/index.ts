export { HomeHeader } from './HomeHeader';
export type { HomeHeaderProps } from './HomeHeader';
