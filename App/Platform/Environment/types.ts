/** Where the app is being served from and how it was built. */
export interface EnvironmentApi {
  /** Scheme, host and port of the page the app runs on, e.g. "http://127.0.0.1:8080". */
  origin(): string;
  /** Build-configuration values (the build's environment, filtered by prefix). */
  buildValue(name: string): string | undefined;
}
