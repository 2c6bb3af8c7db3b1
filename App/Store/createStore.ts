import { legacy_createStore, applyMiddleware, type Reducer, type Action } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { Api } from 'App/Services/Api';
import { runEffectTable, type EffectRow } from './effectRunner';

/**
 * Builds a store whose only middleware is the effect runner, then starts the effect table.
 * Nothing is read from or written to storage: every run starts from the initial states.
 * The effect runner passes each action to the reducers before it looks for a handler, so a
 * handler always starts on the state its own action produced.
 */
export function createStore<S>(
  reducer: Reducer<S, Action<string>>,
  effectTable: readonly EffectRow[],
  api: Api,
) {
  const effectMiddleware = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(effectMiddleware));
  const effects: Task = effectMiddleware.run(runEffectTable(effectTable, api));
  return { store, effects };
}
