import {
  legacy_createStore,
  applyMiddleware,
  type Action,
  type Middleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { Api } from 'App/Services/Api';
import { runEffectTable, type EffectRow } from './effectRunner';

/**
 * Builds a store whose only middleware is the effect runner, with the effect table bound.
 * Nothing is read from or written to storage: every run starts from the initial states.
 * The effect runner passes each action to the reducers before it looks for a handler, so a
 * handler always starts on the state its own action produced.
 *
 * The table starts with the first action dispatched, before that action reaches it, or
 * before that with `startEffects` (the app calls it when the device is idle after the first
 * frame): binding its rows is a good part of the app's start-up, and the first frame
 * dispatches nothing. Either way every action finds the table running.
 */
export function createStore<S>(
  reducer: Reducer<S, Action<string>>,
  effectTable: readonly EffectRow[],
  api: Api,
) {
  const effectMiddleware = createSagaMiddleware();
  let effects: Task | null = null;
  const startEffects = (): Task =>
    (effects ??= effectMiddleware.run(runEffectTable(effectTable, api)));
  const startingFirst: Middleware = () => (next) => (action) => {
    startEffects();
    return next(action);
  };
  const store = legacy_createStore(reducer, applyMiddleware(startingFirst, effectMiddleware));
  return { store, startEffects };
}
