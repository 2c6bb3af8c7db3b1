import { Idle } from 'App/Platform/Idle';
import { rootReducer } from './RootState';
import { api, effectTable } from './RootEffects';
import { createStore } from './createStore';

export type { RootState } from './RootState';

/** Each store's start of its effect table. */
const effectStarts = new WeakMap<object, () => void>();

/**
 * Builds the run's store from the ten slices and the effect table, which starts with the
 * first action, or before that with `startEffectsWhenIdle`.
 */
export function createAppStore() {
  const { store, startEffects } = createStore(rootReducer, effectTable, api);
  effectStarts.set(store, () => void startEffects());
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Starts the store's effect table when the device is next idle, unless an action started it
 * first; the root component asks once its first frame is drawn, so that binding the table's
 * rows does not hold that frame up. Returns the cancel.
 */
export function startEffectsWhenIdle(store: AppStore): () => void {
  const start = effectStarts.get(store);
  return start ? Idle.whenIdle(start) : () => undefined;
}
