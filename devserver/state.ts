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
}

function demoData(): BackendData {
  return { users: [{ ...DEMO_USER }] };
}

export class BackendState {
  data: BackendData = demoData();
  /** The scenario the data was last set up for, "demo" at start. */
  scenario = 'demo';

  reset() {
    this.data = demoData();
    this.scenario = 'demo';
  }
}
