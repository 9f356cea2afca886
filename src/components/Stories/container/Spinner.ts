export { Spinner } from '../../Spinner/Spinner';
export type { SpinnerProps } from '../../Spinner/Spinner';
