import type { Action } from 'redux';
import type { Api } from 'App/Services/Api';
import { createStore } from 'App/Store/createStore';
import type { EffectRow } from 'App/Store/effectRunner';
import { rootReducer, type RootState } from 'App/Store/RootState';
import type { TestStore } from 'App/testing/render';

type SliceChanges = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * A real store, as the render helper's, that starts from the slices' initial states with
 * `changes` laid over them: for fields no creator sets yet (the station list, the topics).
 * With `backend`, the store also runs the effect table's rows on that client.
 */
export function seededStore(
  changes: SliceChanges,
  backend?: { effects: readonly EffectRow[]; api: Api },
): TestStore {
  const initial = rootReducer(undefined, { type: '@@seed' });
  const seeded = { ...initial } as Record<string, object>;
  for (const [slice, fields] of Object.entries(changes)) {
    seeded[slice] = { ...seeded[slice], ...fields };
  }
  const actions: Action<string>[] = [];
  const reducer = (state: RootState | undefined, action: Action<string>) => {
    if (!action.type.startsWith('@@redux/')) actions.push(action);
    return rootReducer(state ?? (seeded as unknown as RootState), action);
  };
  const { store } = createStore(
    reducer,
    backend?.effects ?? [],
    backend?.api ?? ({ client: {} } as unknown as Api),
  );
  return { store, actions };
}
