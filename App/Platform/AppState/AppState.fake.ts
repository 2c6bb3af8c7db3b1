import { createChangeReports } from './changeReports';
import type { AppStateApi, AppStateStatus } from './types';

// The app starts in the foreground; a test sends it away and brings it back.
const changes = createChangeReports<AppStateStatus>('active', 'APP STATE');

export const fakeAppState = {
  toBackground: () => changes.update('background'),
  toForeground: () => changes.update('active'),
  listenerCount: () => changes.listenerCount(),
  reset: () => changes.reset('active'),
};

export const AppState: AppStateApi = {
  currentState: () => changes.current(),
  addChangeListener: (listener) => changes.add(listener),
};
