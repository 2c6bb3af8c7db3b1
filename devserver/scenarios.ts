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
  /** The demo user's account is locked: the password grant is refused whatever is typed. */
  'locked-account': (state) => {
    state.data.users[0].locked = true;
  },
  /** The demo user's password was changed elsewhere: the documented one is refused. */
  'wrong-password': (state) => {
    state.data.users[0].password = 'Changed-elsewhere-1';
  },
  /**
   * The demo user must pass the bank identification on each new device: the password grant
   * answers 403 until the identification has authorised the device (POST /account/device).
   */
  'bank-identification-required': (state) => {
    state.data.users[0].needsDeviceIdentification = true;
  },
  /** The demo user has passed the bank identification: the bank's cars can be added. */
  'bank-identified': (state) => {
    state.data.users[0].tupasIdentified = true;
  },
};
