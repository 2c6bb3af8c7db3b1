/**
 * Loading a piece of the app's code (a screen's chunk) again after a load failed, for
 * instance while the network was lost.
 */
export interface ChunkLoaderApi {
  /**
   * Calls `load` again; `failure` is what the previous attempt failed with, `attempt` counts
   * the attempts before this one. Resolves with the module, or rejects as `load` does.
   */
  reload<M>(load: () => Promise<M>, failure: unknown, attempt: number): Promise<M>;
}
