import { rootReducer } from './RootState';
import { api, effectTable } from './RootEffects';
import { createStore } from './createStore';

export type { RootState } from './RootState';

/** Builds the run's store from the ten slices and the effect table. */
export function createAppStore() {
  return createStore(rootReducer, effectTable, api).store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
