/** Where the app is being served from and how it was built. */
export interface EnvironmentApi {
  /** Scheme, host and port of the page the app runs on, e.g. "http://127.0.0.1:8080". */
  origin(): string;
  /**
   * The origin of the outside pages' stand-ins (bank identification, information pages,
   * directions), never the app's own: the setting VELION_OUTSIDE_ORIGIN, else the one the
   * local backend names in the page it served, e.g. "http://127.0.0.1:8081".
   */
  outsideOrigin(): string;
  /** A named build setting (App/Config/buildSettings.ts), or undefined when it was not set. */
  buildValue(name: string): string | undefined;
}
