import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a navigation came about, in React Native WebView's words. */
export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** The web view's navigation record, reported at each load start, load end and address change. */
export interface WebViewNavigation {
  url: string;
  title: string;
  /** A page is loading. */
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType: WebViewNavigationType;
}

export interface WebViewEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; description: string };
}

export interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewEvent) => void;
  onLoadEnd?: (event: WebViewEvent) => void;
  /** The address cannot be shown (it is not a web address). */
  onError?: (event: WebViewErrorEvent) => void;
  /** Covers the view with a loading indicator until its first page has loaded. */
  startInLoadingState?: boolean;
  /** The indicator of `startInLoadingState`; the platform's own when absent. */
  renderLoading?: () => ReactElement;
  /** Scales a page wider than the view down to the view's width. */
  scalesPageToFit?: boolean;
  /** What the page is, to assistive technology (the browser's frame title). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
