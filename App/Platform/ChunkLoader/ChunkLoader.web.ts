import type { ChunkLoaderApi } from './types';

// A browser may keep a script whose fetch failed in its module map, and answer every later
// import of the same address with the same failure without asking the network again (the
// HTML standard said so until recently; Chromium now fetches again). So when the plain
// reload fails too, the chunk's address is imported once more under a query that makes it a
// new entry of the map, which the browser has to fetch.

/**
 * The address of the module a failed dynamic import names in its message, if it names one
 * of this page's own origin: code from anywhere else is never imported on a message's word.
 */
export function failedModuleAddress(
  failure: unknown,
  origin = window.location.origin,
): string | null {
  const message = failure instanceof Error ? failure.message : String(failure);
  const address = /(https?:\/\/\S+?\.m?js)(?:\?\S*)?(?=\s|$|["'])/.exec(message)?.[1];
  return address && new URL(address).origin === origin ? address : null;
}

export const ChunkLoader: ChunkLoaderApi = {
  async reload<M>(load: () => Promise<M>, failure: unknown, attempt: number) {
    try {
      return await load();
    } catch (again) {
      const address = failedModuleAddress(again) ?? failedModuleAddress(failure);
      if (!address) throw again;
      return (await import(/* @vite-ignore */ `${address}?retry=${attempt}`)) as M;
    }
  },
};
