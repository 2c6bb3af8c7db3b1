/*
 * Counts restart calls without restarting anything, until reset() zeroes the count.
 */
import type { AppRestartApi } from './types';

export const fakeAppRestart = {
  restarts: 0,
  reset() {
    fakeAppRestart.restarts = 0;
  },
};

export const AppRestart: AppRestartApi = {
  restart: () => {
    fakeAppRestart.restarts += 1;
  },
};
