export type { EnvironmentApi } from './types';
export { Environment } from './Environment';
