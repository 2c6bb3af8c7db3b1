export type { AnalyticsParams, AppServicesApi, AppServicesOptions } from './types';
export { AppServices } from './AppServices';
