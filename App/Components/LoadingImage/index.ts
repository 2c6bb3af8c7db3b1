export { INDICATOR_DELAY_MS, LoadingImage } from './LoadingImage';
export type { LoadingImageProps } from './LoadingImage';
