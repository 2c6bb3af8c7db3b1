// The backend's data, held in memory for the life of the server. `reset` brings back the
// demo data the server starts with; scenarios change it from there.

export interface DemoUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The documented demo user of the preview (see the README). */
export const DEMO_USER: DemoUser = {
  email: 'demo@velion.example',
  password: 'Demo1234',
  firstName: 'Demo',
  lastName: 'Käyttäjä',
  phoneNumber: '0401234567',
};

export interface BackendData {
  users: DemoUser[];
  /** The token endpoint refuses every refresh-token grant with 403 (identify the device again). */
  refreshGrantNeedsTupas: boolean;
}

/** An access token the token endpoint issued: whose it is, and until when it is valid. */
export interface IssuedAccessToken {
  email: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** The tokens issued since the last reset. A refresh token is removed when it is used. */
export interface IssuedTokens {
  access: Map<string, IssuedAccessToken>;
  /** Refresh token → the e-mail address of its user. */
  refresh: Map<string, string>;
}

const noTokens = (): IssuedTokens => ({ access: new Map(), refresh: new Map() });

function demoData(): BackendData {
  return { users: [{ ...DEMO_USER }], refreshGrantNeedsTupas: false };
}

export class BackendState {
  data: BackendData = demoData();
  tokens: IssuedTokens = noTokens();
  /** The scenario the data was last set up for, "demo" at start. */
  scenario = 'demo';

  reset() {
    this.data = demoData();
    this.tokens = noTokens();
    this.scenario = 'demo';
  }
}
