export type { ConnectivityApi, ConnectivityListener, ConnectivitySubscription } from './types';
export { Connectivity } from './Connectivity';
