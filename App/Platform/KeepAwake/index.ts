export type { KeepAwakeApi } from './types';
export { KeepAwake } from './KeepAwake';
