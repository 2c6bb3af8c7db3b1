export type { KeyValueStorageApi } from './types';
export { KeyValueStorage } from './orderedStorage';
