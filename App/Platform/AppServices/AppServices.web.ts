import type { AnalyticsParams, AppServicesApi, AppServicesOptions } from './types';

// The preview has no app-services backend: the SDK's start and every analytics event are
// recorded on the page (for the browser tests) and written to the console.

interface Recorded {
  projectId: string | null;
  events: { name: string; params: AnalyticsParams }[];
}

const recorded: Recorded = { projectId: null, events: [] };
(globalThis as { __velionAppServices?: Recorded }).__velionAppServices = recorded;

export const AppServices: AppServicesApi = {
  initializeApp(options: AppServicesOptions) {
    // The options themselves stay out of the console: they are the build's configuration.
    recorded.projectId = options.projectId;
    console.info(`[app-services] initialised for project ${options.projectId}`);
  },
  logEvent(name, params = {}) {
    if (recorded.projectId === null) {
      console.warn(`[analytics] "${name}" logged before the SDK was initialised`);
    }
    recorded.events.push({ name, params });
    console.info(`[analytics] ${name} ${JSON.stringify(params)}`);
  },
};
