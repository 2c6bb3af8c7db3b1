import type { EnvironmentApi } from './types';

/** Tests run as if served by the local backend on a fixed origin, with no build values. */
export const fakeEnvironment = {
  origin: 'http://127.0.0.1:8080',
  outsideOrigin: 'http://127.0.0.1:8081',
  values: {} as Record<string, string>,
  reset() {
    this.origin = 'http://127.0.0.1:8080';
    this.outsideOrigin = 'http://127.0.0.1:8081';
    this.values = {};
  },
};

export const Environment: EnvironmentApi = {
  origin: () => fakeEnvironment.origin,
  outsideOrigin: () => fakeEnvironment.outsideOrigin,
  buildValue: (name) => fakeEnvironment.values[name],
};
