import type { EnvironmentApi } from './types';

const env = import.meta.env as Record<string, string | undefined>;

export const Environment: EnvironmentApi = {
  origin: () => window.location.origin,
  buildValue: (name) => {
    const value = env[name];
    return value === undefined || value === '' ? undefined : value;
  },
};
