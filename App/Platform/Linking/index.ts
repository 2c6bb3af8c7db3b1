export type { LinkingApi } from './types';
export { Linking } from './Linking';
