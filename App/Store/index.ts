import { Idle } from 'App/Platform/Idle';
import { rootReducer } from './RootState';
import { api, effectTable } from './RootEffects';
import { createStore } from './createStore';

export type { RootState } from './RootState';

/**
 * Builds the run's store from the ten slices and the effect table, which starts with the
 * first action or when the device is first idle, whichever comes first.
 */
export function createAppStore() {
  const { store, startEffects } = createStore(rootReducer, effectTable, api);
  Idle.whenIdle(() => void startEffects());
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
