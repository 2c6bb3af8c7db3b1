export type { DeviceInfoApi } from './types';
export { DeviceInfo } from './DeviceInfo';
