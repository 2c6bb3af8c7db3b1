import type { FramePage } from './navigationReporter';
import type { WebViewNavigationType } from './types';
import { originOf as webOriginOf } from './webAddress';

// What a page of the outside origin tells its web view (the script of the local backend's
// stand-in pages posts it): a load starting, the page loaded, its address changed within
// it. The view asks back only for a fit to its width. A message is taken only when it is
// well formed, and a page may name only an address of its own origin as its own.

export type PageMessage =
  | { kind: 'started'; url?: string; navigationType: WebViewNavigationType }
  | { kind: 'loaded' | 'moved'; page: FramePage };

/** The one thing the view asks of a page: scale yourself down to the view's width. */
export const FIT_REQUEST = { velionWebView: 1, kind: 'fit' } as const;

const NAVIGATION_TYPES: readonly WebViewNavigationType[] = [
  'click',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
  'other',
];

const originOf = (address: unknown) => (typeof address === 'string' ? webOriginOf(address) : null);

/** The message a page of `origin` posted, or null when it is none of ours. */
export function readPageMessage(data: unknown, origin: string): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.velionWebView !== 1) return null;
  if (message.kind === 'started') {
    const url = originOf(message.url) ? (message.url as string) : undefined;
    const type = message.navigationType as WebViewNavigationType;
    return {
      kind: 'started',
      url,
      navigationType: NAVIGATION_TYPES.includes(type) ? type : 'other',
    };
  }
  if (message.kind === 'loaded' || message.kind === 'moved') {
    if (originOf(message.href) !== origin) return null;
    return {
      kind: message.kind,
      page: {
        href: message.href as string,
        title: typeof message.title === 'string' ? message.title : '',
        canGoBack: message.canGoBack === true,
        canGoForward: message.canGoForward === true,
      },
    };
  }
  return null;
}

/** The message, when it came from the view's own frame and from the outside pages' origin. */
export function acceptedMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: Window | null,
  reportingOrigin: string,
): PageMessage | null {
  if (!frameWindow || event.source !== frameWindow || event.origin !== reportingOrigin) return null;
  return readPageMessage(event.data, reportingOrigin);
}
