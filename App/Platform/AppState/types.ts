import type { ChangeSubscription } from './changeReports';

/** `active`: the app is in the foreground; `background`: the user has left it. */
export type AppStateStatus = 'active' | 'background';

export type AppStateSubscription = ChangeSubscription;

/** Whether the app is in the foreground, and the moments it comes and goes. */
export interface AppStateApi {
  currentState(): AppStateStatus;
  /** Called with the new state each time it changes. */
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
