/**
 * Loading a piece of the app's code (a screen's chunk) on demand, and again after a load
 * failed, for instance while the network was lost.
 */
export interface ChunkLoaderApi {
  /**
   * Calls `load` once the app's own files can be fetched; rejects without calling it while
   * they cannot. `load` is a plain dynamic import (`() => import('./X')`), nothing more: a
   * load that fails may be made again by importing the chunk's file itself. Resolves with the
   * module, or rejects as `load` does.
   */
  load<M>(load: () => Promise<M>): Promise<M>;
  /**
   * Calls `load` again, as `load` above; `failure` is what the previous attempt failed with,
   * `attempt` counts the attempts before this one.
   */
  reload<M>(load: () => Promise<M>, failure: unknown, attempt: number): Promise<M>;
}
