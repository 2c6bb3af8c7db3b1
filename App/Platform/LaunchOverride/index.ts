export type { LaunchOverrideApi } from './types';
export { LaunchOverride } from './LaunchOverride';
