import { createChangeReports } from './changeReports';
import type { AppStateApi, AppStateStatus } from './types';

// A page the user cannot see (another tab, a minimised window) is an app in the background.

const fromPage = (): AppStateStatus =>
  document.visibilityState === 'hidden' ? 'background' : 'active';

const changes = createChangeReports(fromPage(), 'APP STATE');
document.addEventListener('visibilitychange', () => changes.update(fromPage()));

export const AppState: AppStateApi = {
  currentState: () => changes.current(),
  addChangeListener: (listener) => changes.add(listener),
};
