export { FullWidthButton } from './FullWidthButton';
export type { FullWidthButtonProps } from './FullWidthButton';
