/** The six values the app-services SDK is started with. */
export interface AppServicesOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The app-services SDK and its analytics. */
export interface AppServicesApi {
  initializeApp(options: AppServicesOptions): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
