export type { IdleApi } from './types';
export { Idle } from './Idle';
