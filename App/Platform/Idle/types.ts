/** Work that may wait until the device has nothing more urgent to do. */
export interface IdleApi {
  /**
   * Runs `task` once, when the device is next idle (or after `IDLE_TIMEOUT_MS` at the
   * latest, so that a busy page still gets it done). Returns a function that cancels it.
   */
  whenIdle(task: () => void): () => void;
}

/** The longest an idle task waits on a page that never falls idle. */
export const IDLE_TIMEOUT_MS = 2000;
