import { createChangeReports } from '../AppState/changeReports';
import type { ConnectivityApi } from './types';

// The device starts connected; a test takes the connection away and gives it back.
const reports = createChangeReports(true, 'CONNECTIVITY');

export const fakeConnectivity = {
  loseConnection: () => reports.update(false),
  regainConnection: () => reports.update(true),
  listenerCount: () => reports.listenerCount(),
  reset: () => reports.reset(true),
};

export const Connectivity: ConnectivityApi = {
  isConnected: () => reports.current(),
  addListener: (listener) => reports.add(listener),
};
