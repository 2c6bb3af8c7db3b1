export { ArrowLinkButton } from './ArrowLinkButton';
export type { ArrowLinkButtonProps } from './ArrowLinkButton';
