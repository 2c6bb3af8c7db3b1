import type { BackendState } from './state';

// Named starting points for the browser tests: each begins from the demo data and changes
// what its tests need. A feature that needs its own starting point adds it here.

export type Scenario = (state: BackendState) => void;

export const scenarios: Record<string, Scenario> = {
  /** The data the server starts with. */
  demo: () => {},
  /** Nobody is registered yet. */
  empty: (state) => {
    state.data.users = [];
  },
  /** The token endpoint answers the refresh-token grant with 403: strong identification first. */
  'tupas-required': (state) => {
    state.data.refreshGrantNeedsTupas = true;
  },
};
