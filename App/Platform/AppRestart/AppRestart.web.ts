import type { AppRestartApi } from './types';

// Reloading the page runs the whole start-up again, as a native restart does.
export const AppRestart: AppRestartApi = {
  restart: () => window.location.reload(),
};
