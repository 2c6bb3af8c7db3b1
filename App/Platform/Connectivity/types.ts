import type { ChangeSubscription } from '../AppState/changeReports';

export type ConnectivitySubscription = ChangeSubscription;

/** Called with false when the device has lost its connection, with true when it is back. */
export type ConnectivityListener = (connected: boolean) => void;

/** Whether the device can reach the network, and the moments it loses and regains it. */
export interface ConnectivityApi {
  isConnected(): boolean;
  /** Reports changes only: a listener hears nothing until the connection next changes. */
  addListener(listener: ConnectivityListener): ConnectivitySubscription;
}
