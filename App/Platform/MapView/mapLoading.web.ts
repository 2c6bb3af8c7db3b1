import { ChunkLoader } from 'App/Platform/ChunkLoader';
import backgroundUrl from './background.json?url';
import type { BackgroundData } from './leaflet.web';

// What the first map to mount loads, side by side: Leaflet's chunk and the background.

let background: Promise<BackgroundData | null> | null = null;

/**
 * The background (land with its lakes and the borders between countries, cut by
 * scripts/cutMapBackground.mjs): fetched once, beside Leaflet's chunk, for every map.
 */
export function fetchBackground() {
  background ??= fetch(backgroundUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
      return response.json() as Promise<BackgroundData>;
    })
    .catch((error: unknown) => {
      console.warn('The map background could not be loaded:', error);
      background = null;
      return null;
    });
  return background;
}

let chunkFailure: { error: unknown; attempts: number } | null = null;

/** Leaflet's chunk; after a failed load the next map loads it again, as screens do. */
export function loadLeaflet() {
  const load = () => import('./leaflet.web');
  const failed = chunkFailure;
  return (failed ? ChunkLoader.reload(load, failed.error, failed.attempts) : load()).then(
    (chunk) => {
      chunkFailure = null;
      return chunk;
    },
    (error: unknown) => {
      chunkFailure = { error, attempts: (failed?.attempts ?? 0) + 1 };
      throw error;
    },
  );
}
