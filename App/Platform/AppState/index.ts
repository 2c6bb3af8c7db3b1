export type { AppStateApi, AppStateStatus, AppStateSubscription } from './types';
export { AppState } from './AppState';
