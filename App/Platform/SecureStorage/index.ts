import { serialized } from '../KeyValueStorage/serialQueue';
import { SecureStorage as platform } from './SecureStorage';
import type { SecureStorageApi } from './types';

export type { SecureStorageApi } from './types';

/** The platform's secure storage, its operations run in call order. */
export const SecureStorage: SecureStorageApi = serialized(platform);
