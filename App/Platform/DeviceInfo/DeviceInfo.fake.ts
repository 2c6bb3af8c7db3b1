/*
 * Answers the device questions from one shared object, read at each call, so a changed field shows
 * at once and lasts until reset() puts the defaults back.
 */
import type { DeviceInfoApi } from './types';

const DEFAULTS = { uniqueId: 'test-device-0001', brand: 'TestBrand', model: 'Model 1' };

export const fakeDeviceInfo = {
  ...DEFAULTS,
  reset() {
    Object.assign(fakeDeviceInfo, DEFAULTS);
  },
};

export const DeviceInfo: DeviceInfoApi = {
  getUniqueId: () => fakeDeviceInfo.uniqueId,
  getBrand: () => fakeDeviceInfo.brand,
  getModel: () => fakeDeviceInfo.model,
};
