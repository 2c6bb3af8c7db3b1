export type { KeyboardAwareScrollViewProps } from './types';
export { KeyboardAwareScrollView } from './KeyboardAwareScroll';
