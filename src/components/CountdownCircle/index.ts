export { CountdownCircle } from './CountdownCircle';
export type { CountdownCircleProps } from './CountdownCircle';
