export type { EmailFieldProps } from './types';
export { EmailField } from './EmailField';
