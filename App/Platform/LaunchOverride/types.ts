/**
 * A start in a chosen scene instead of `init`, for development and browser tests: a test
 * can open the drawer without signing in. Never offered to a user of a production build.
 */
export interface LaunchOverrideApi {
  /** The scene the run should start in, as asked; the router checks it is a scene. */
  launchScene(): string | null;
  /**
   * Whether the screens of the signed-in home road are fetched when the device falls idle
   * after the first frame. Always so for a user; a development or test run may turn it
   * off, to measure or test a first opening that has to wait for the network.
   */
  idlePrefetch(): boolean;
  /**
   * The properties that scene opens with, as asked ("&props=" and a JSON record); an empty
   * record when none are asked, or when what was asked is no record.
   */
  launchProps(): Record<string, unknown>;
}
