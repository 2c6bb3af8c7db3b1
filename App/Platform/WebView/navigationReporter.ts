import type { WebViewNavigation, WebViewNavigationType, WebViewProps } from './types';

/** What the view can read of the page it shows; `href` is null for a page of another origin. */
export interface FramePage {
  href: string | null;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

type Listeners = Pick<WebViewProps, 'onNavigationStateChange' | 'onLoadStart' | 'onLoadEnd'>;

/**
 * Turns what a frame shows into the web view's reports: a load start, a load end and a
 * change of address within a page each give one navigation record. Where the page cannot
 * be read (another origin), the last address known stands in for it.
 */
export function createNavigationReporter(startUrl: string, listeners: () => Listeners) {
  let record: WebViewNavigation = {
    url: startUrl,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    navigationType: 'other',
  };
  let stopped = false;

  const update = (changes: Partial<WebViewNavigation>) => {
    record = { ...record, ...changes };
    return record;
  };
  const fromPage = (page: FramePage) => ({
    url: page.href ?? record.url,
    title: page.title,
    canGoBack: page.canGoBack,
    canGoForward: page.canGoForward,
  });

  return {
    current: () => record,
    /** A page begins to load, at `url` when it is known. */
    started(url?: string, navigationType: WebViewNavigationType = 'other') {
      if (stopped) return;
      // A page that is leaving may say so twice (the navigation and then its unload).
      if (record.loading && (url === undefined || url === record.url)) return;
      const next = update({ url: url ?? record.url, loading: true, navigationType });
      listeners().onLoadStart?.({ nativeEvent: next });
      listeners().onNavigationStateChange?.(next);
    },
    /** The page has loaded. */
    loaded(page: FramePage) {
      if (stopped) return;
      const next = update({ ...fromPage(page), loading: false });
      listeners().onLoadEnd?.({ nativeEvent: next });
      listeners().onNavigationStateChange?.(next);
    },
    /** The address changed within the page (a fragment, the page's own history). */
    moved(page: FramePage) {
      if (stopped) return;
      const before = record.url;
      const next = update(fromPage(page));
      if (next.url !== before) listeners().onNavigationStateChange?.(next);
    },
    /** Nothing is reported after the view has gone. */
    stop() {
      stopped = true;
    },
  };
}

export type NavigationReporter = ReturnType<typeof createNavigationReporter>;
