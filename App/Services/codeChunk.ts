import { ChunkLoader } from 'App/Platform/ChunkLoader';
import { Idle } from 'App/Platform/Idle';

// A piece of the app's code that is loaded on demand, from a chunk of its own: a screen, a
// feature's effect handlers, the backend client's transport, the cipher. It is loaded once;
// a load that fails (the network is lost) is forgotten, so the next need tries again
// (through App/Platform/ChunkLoader, which knows how a browser keeps failed fetches).

/** Code loaded on demand. */
export interface CodeChunk<M> {
  /** The module, once it has loaded; null before. */
  loaded(): M | null;
  /** Loads the module, once; rejects when the load fails, and the next call tries again. */
  load(): Promise<M>;
  /** Loads ahead of need; resolves with whether it is loaded and never rejects. */
  preload(): Promise<boolean>;
}

export interface CodeChunkOptions {
  /** Loaded when the device is idle after the first frame (see `prefetchCodeWhenIdle`). */
  prefetch?: boolean;
}

const wantedSoon: CodeChunk<unknown>[] = [];

export function codeChunk<M>(
  load: () => Promise<M>,
  { prefetch = false }: CodeChunkOptions = {},
): CodeChunk<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  let failures = 0;
  let lastFailure: unknown = null;
  const chunk: CodeChunk<M> = {
    loaded: () => module,
    load() {
      if (module) return Promise.resolve(module);
      if (!pending) {
        const attempt =
          failures === 0
            ? ChunkLoader.load(load)
            : ChunkLoader.reload(load, lastFailure, failures);
        pending = attempt.then(
          (loaded) => {
            module = loaded;
            return loaded;
          },
          (failure: unknown) => {
            pending = null;
            failures += 1;
            lastFailure = failure;
            throw failure;
          },
        );
      }
      return pending;
    },
    preload: () =>
      chunk.load().then(
        () => true,
        () => false,
      ),
  };
  if (prefetch) wantedSoon.push(chunk);
  return chunk;
}

/** Anything that can be loaded ahead of need. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * Loads the given pieces ahead of need, one at a time and each when the device is next
 * idle, so that neither the first frame nor the user's input waits on them. A piece loaded
 * already costs nothing; a failed load is left for the next need to try again. Returns a
 * function that stops what has not started.
 */
export function preloadWhenIdle(pieces: readonly Preloadable[]): () => void {
  const queue = [...new Set(pieces)];
  let stopped = false;
  let cancel = () => {};

  const next = () => {
    const piece = queue.shift();
    if (stopped || !piece) return;
    cancel = Idle.whenIdle(() => void piece.preload().then(next));
  };

  next();
  return () => {
    stopped = true;
    cancel();
  };
}

/** Loads, at idle, every piece of code marked `prefetch`: what the user soon needs. */
export function prefetchCodeWhenIdle(): () => void {
  return preloadWhenIdle(wantedSoon);
}
