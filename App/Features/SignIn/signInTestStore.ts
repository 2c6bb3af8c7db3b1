import { onTestFinished } from 'vitest';
import type { Action } from 'redux';
import type { SceneKey } from 'App/Navigation';
import { recordNavigation, type NavigationCall } from 'App/Navigation/recordingNavigator';
import type { Api } from 'App/Services/Api';
import { createStore } from 'App/Store/createStore';
import { effectTable } from 'App/testing/effects';
import { rootReducer, type RootState } from 'App/Store/RootState';
import { createFakeApi } from 'App/testing/fakeApi';
import { settle } from 'App/testing/fakeTransport';

// For the handler tests: the app's real store and effect table on a scripted backend, with
// a record of every action the store folded and every navigation, in the order they came.

export type RecordedAction = Action<string> & Record<string, unknown>;

type Step = { action: RecordedAction } | { navigation: NavigationCall };

function label(action: RecordedAction): string {
  const payload = Object.entries(action).filter(([key]) => key !== 'type');
  const flag = payload.length === 1 && typeof payload[0][1] === 'boolean';
  return flag ? `${action.type} ${String(payload[0][1])}` : action.type;
}

export function startSignInStore(options: { scene?: SceneKey; api?: Api } = {}) {
  const backend = createFakeApi();
  const timeline: Step[] = [];
  const navigation = recordNavigation(options.scene ?? 'login');
  onTestFinished(navigation.stop);
  // Every navigation joins the timeline as it happens (hidden, so the list still compares
  // equal to a plain one).
  const recordCall = navigation.calls.push.bind(navigation.calls);
  Object.defineProperty(navigation.calls, 'push', {
    enumerable: false,
    value: (...calls: NavigationCall[]) => {
      calls.forEach((call) => timeline.push({ navigation: call }));
      return recordCall(...calls);
    },
  });

  const recording = (state: RootState | undefined, action: Action<string>) => {
    if (!action.type.startsWith('@@')) {
      timeline.push({ action: action as RecordedAction });
    }
    return rootReducer(state, action);
  };
  const { store } = createStore(recording, effectTable, options.api ?? backend.api);

  const actions = () => timeline.flatMap((step) => ('action' in step ? [step.action] : []));
  return {
    store,
    backend,
    navigation: navigation.calls,
    state: () => store.getState(),
    actions,
    /** The types of the actions the store folded, in order. */
    types: () => actions().map((action) => action.type),
    /**
     * Actions by type (a flag's action with its value: "SENDING_REQUEST true"), navigations
     * as "open drawer", "refresh"..., in the order they came.
     */
    timeline: () =>
      timeline.map((step) =>
        'action' in step
          ? label(step.action)
          : `${step.navigation.op}${'key' in step.navigation ? ` ${step.navigation.key}` : ''}`,
      ),
    /** Lets every answer and storage operation already under way finish. */
    async idle() {
      for (let round = 0; round < 10; round += 1) await settle();
    },
  };
}

export type SignInTestStore = ReturnType<typeof startSignInStore>;
