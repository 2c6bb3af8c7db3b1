/**
 * A start in a chosen scene instead of `init`, for development and browser tests: a test
 * can open the drawer without signing in. Never offered to a user of a production build.
 */
export interface LaunchOverrideApi {
  /** The scene the run should start in, as asked; the router checks it is a scene. */
  launchScene(): string | null;
}
