import type { ChunkLoaderApi } from './types';

// Tests load screens from the file system, where a failed load is only ever scripted: a
// reload simply loads again. The count shows that a retry went through this layer.
export const fakeChunkLoader = {
  reloads: 0,
  reset() {
    this.reloads = 0;
  },
};

export const ChunkLoader: ChunkLoaderApi = {
  load: (load) => load(),
  reload(load) {
    fakeChunkLoader.reloads += 1;
    return load();
  },
};
