export { WebViewScreen } from './WebViewScreen';
export type { WebViewScreenProps } from './WebViewScreen';
