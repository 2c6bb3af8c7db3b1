import { createChangeReports } from '../AppState/changeReports';
import type { ConnectivityApi } from './types';

// The browser's own online and offline events, and the device panel's switch that plays a
// lost connection while the browser is still online. The switch only changes what the app
// is told: requests still go out (the browser's own offline mode takes the network away).

let simulatedOffline = false;
const browserOnline = () => navigator.onLine !== false;
const reachable = () => browserOnline() && !simulatedOffline;

const reports = createChangeReports(reachable(), 'CONNECTIVITY');
const panelListeners = new Set<() => void>();

function changed() {
  reports.update(reachable());
  panelListeners.forEach((listener) => listener());
}

window.addEventListener('online', changed);
window.addEventListener('offline', changed);

/** What the device panel reads and drives. */
export const connectivityDevice = {
  browserOnline,
  simulatedOffline: () => simulatedOffline,
  setSimulatedOffline(offline: boolean) {
    simulatedOffline = offline;
    changed();
  },
  subscribe(listener: () => void) {
    panelListeners.add(listener);
    return () => {
      panelListeners.delete(listener);
    };
  },
};

export const Connectivity: ConnectivityApi = {
  isConnected: () => reports.current(),
  addListener: (listener) => reports.add(listener),
};
