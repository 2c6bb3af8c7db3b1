export type * from './types';
export { DoubleClick } from './DoubleClick';
