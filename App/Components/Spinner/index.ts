export { Spinner, SPINNER_COLORS } from './Spinner';
export type { SpinnerProps } from './Spinner';
