/*
 * Records start options and analytics events in call order, in place of an SDK; reset() assigns
 * new arrays, so an array taken earlier keeps its entries.
 */
import type { AnalyticsParams, AppServicesApi, AppServicesOptions } from './types';

export const fakeAppServices = {
  initializedWith: [] as AppServicesOptions[],
  events: [] as { name: string; params: AnalyticsParams }[],
  reset() {
    fakeAppServices.initializedWith = [];
    fakeAppServices.events = [];
  },
};

export const AppServices: AppServicesApi = {
  initializeApp: (options) => {
    fakeAppServices.initializedWith.push(options);
  },
  logEvent: (name, params = {}) => {
    fakeAppServices.events.push({ name, params });
  },
};
