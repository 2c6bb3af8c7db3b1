export type { ChunkLoaderApi } from './types';
export { ChunkLoader } from './ChunkLoader';
