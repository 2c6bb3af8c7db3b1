export type {
  WebViewErrorEvent,
  WebViewEvent,
  WebViewNavigation,
  WebViewNavigationType,
  WebViewProps,
} from './types';
export { WebView } from './WebView';
