import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { View } from 'react-native';
import { AlertHost } from 'App/Platform/Alert';
import type { Api } from 'App/Services/Api';
import { createStore } from 'App/Store/createStore';
import { rootReducer, type RootState } from 'App/Store/RootState';

// Component tests render against a real store of the ten slices, with no effect handlers, and with the alert host that the app's root draws.

// With no handlers in the table, nothing calls the client.
const fakeApi = { client: {} } as unknown as Api;

/** A real store; every action it receives is also kept in `actions`, in dispatch order. */
export function createTestStore() {
  const actions: Action<string>[] = [];
  const recording = (state: RootState | undefined, action: Action<string>) => {
    if (!action.type.startsWith('@@redux/')) actions.push(action);
    return rootReducer(state, action);
  };
  const { store } = createStore(recording, [], fakeApi);
  return { store, actions };
}

export type TestStore = ReturnType<typeof createTestStore>;

export function renderWithStore(
  ui: ReactElement,
  options: { store?: TestStore } & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { store: given, ...renderOptions } = options;
  const testStore = given ?? createTestStore();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={testStore.store}>
        <View style={{ flex: 1 }}>
          {children}
          <AlertHost />
        </View>
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), ...testStore };
}
