export type { AppRestartApi } from './types';
export { AppRestart } from './AppRestart';
