import type { FramePage, NavigationReporter } from './navigationReporter';
import type { WebViewNavigationType } from './types';

// What the browser lets the web view know of the page in its frame. A page of the app's own
// origin can be read and watched; one of another origin only tells that it has loaded.

/** The parts of the Navigation API (Chromium) the view uses; other browsers lack it. */
interface FrameNavigation extends EventTarget {
  canGoBack: boolean;
  canGoForward: boolean;
}

interface NavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  formData: unknown;
  userInitiated: boolean;
}

type FrameWindow = Window & { navigation?: FrameNavigation };

/** The frame's window when its page is of the app's origin, else null. */
function readableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    // Reading the address of another origin's page throws.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

export function readFramePage(frame: HTMLIFrameElement): FramePage {
  const win = readableWindow(frame);
  if (!win) return { href: null, title: '', canGoBack: false, canGoForward: false };
  return {
    href: win.location.href,
    title: win.document.title,
    canGoBack: win.navigation?.canGoBack ?? false,
    canGoForward: win.navigation?.canGoForward ?? false,
  };
}

function navigationTypeOf(event: NavigateEvent): WebViewNavigationType {
  if (event.navigationType === 'traverse') return 'backforward';
  if (event.navigationType === 'reload') return event.formData ? 'formresubmit' : 'reload';
  if (event.formData) return 'formsubmit';
  return event.userInitiated ? 'click' : 'other';
}

/**
 * Reports what the frame's current page does until it leaves: the start of the next load
 * (with its address where the browser tells it) and address changes within the page.
 * Returns the function that stops watching.
 */
export function watchFramePage(frame: HTMLIFrameElement, reporter: NavigationReporter) {
  const win = readableWindow(frame);
  if (!win) return () => {};
  const moved = () => reporter.moved(readFramePage(frame));
  const leaving = () => reporter.started();
  const subscriptions: [EventTarget, string, EventListener][] = [];
  const listen = (target: EventTarget, type: string, listener: EventListener) => {
    target.addEventListener(type, listener);
    subscriptions.push([target, type, listener]);
  };

  const navigation = win.navigation;
  if (navigation) {
    listen(navigation, 'navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (!navigate.destination.sameDocument) {
        reporter.started(navigate.destination.url, navigationTypeOf(navigate));
      }
    });
    listen(navigation, 'currententrychange', moved);
  } else {
    listen(win, 'hashchange', moved);
    listen(win, 'popstate', moved);
  }
  // Also where the Navigation API has not seen the start (a navigation it does not cover).
  listen(win, 'pagehide', leaving);

  return () =>
    subscriptions.forEach(([target, type, listener]) => target.removeEventListener(type, listener));
}

/** Scales a page of the app's origin that is wider than the frame down to the frame's width. */
export function fitFramePage(frame: HTMLIFrameElement) {
  const win = readableWindow(frame);
  const root = win?.document.documentElement;
  if (!root || frame.clientWidth === 0) return;
  root.style.removeProperty('zoom');
  const contentWidth = root.scrollWidth;
  if (contentWidth > frame.clientWidth + 1) {
    root.style.setProperty('zoom', String(frame.clientWidth / contentWidth));
  }
}
