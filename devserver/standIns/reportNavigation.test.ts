/*
 * Runs the real text of reportNavigation.js in Node against hand-made window, document and parent
 * objects. framedPage builds that page and runs the script at once, so its listeners are in place
 * when it returns. The tests then dispatch events on the fake window or navigation object and read
 * what reached the parent from `posted`, or the zoom from `root`. Each call makes a fresh page, so
 * no state passes between tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The script of the stand-in pages, run against a page of its own making: a window in a
// frame, with or without the Navigation API, whose parent records what it is posted.

const script = fs.readFileSync(path.join(import.meta.dirname, 'reportNavigation.js'), 'utf8');
const APP = 'http://127.0.0.1:8080';
const HREF = 'http://127.0.0.1:8081/ext/tupas/TestSTS?token=abc';

/**
 * A real EventTarget, so the script's own listeners run when a test dispatches. The two flags
 * differ, which would show them swapped in a report.
 */
class FakeNavigation extends EventTarget {
  canGoBack = true;
  canGoForward = false;
}

/**
 * Options must be chosen up front, because the script looks at the parent, the Navigation API and
 * readyState while it runs. By default the page is framed, still loading and without the API.
 */
function framedPage(options: { navigation?: boolean; readyState?: string; framed?: boolean } = {}) {
  const posted: { message: Record<string, unknown>; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: Record<string, unknown>, targetOrigin: string) =>
      posted.push({ message: { ...message }, targetOrigin }),
  };
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const navigation = options.navigation ? new FakeNavigation() : undefined;
  // The content is twice as wide as the 412 pixel window below, so fitting gives 412 / 824 = 0.5.
  // The map stands in for the inline style and starts without a zoom.
  const root = { style: new Map<string, string>(), scrollWidth: 824 };
  Object.assign(win, {
    parent: options.framed === false ? win : parent,
    navigation,
    innerWidth: 412,
  });
  const doc = {
    title: 'Tunnistautuminen',
    readyState: options.readyState ?? 'loading',
    documentElement: {
      scrollWidth: root.scrollWidth,
      style: {
        removeProperty: (name: string) => root.style.delete(name),
        setProperty: (name: string, value: string) => root.style.set(name, value),
      },
    },
  };
  // The parameters shadow the globals the script names, and APP_ORIGIN arrives as an argument here
  // instead of being written into the text as page.ts does.
  new Function('window', 'location', 'document', 'APP_ORIGIN', script)(
    win,
    { href: HREF },
    doc,
    APP,
  );
  return {
    win,
    navigation,
    parent,
    posted,
    root,
    kinds: () => posted.map((entry) => entry.message.kind),
  };
}

/**
 * A navigation to another document that nobody clicked, unless `fields` says otherwise. They are
 * assigned last, so a given destination replaces the default one whole.
 */
const navigate = (url: string, fields: Record<string, unknown> = {}) =>
  Object.assign(new Event('navigate'), {
    destination: { url, sameDocument: false },
    formData: null,
    userInitiated: false,
    navigationType: 'push',
    ...fields,
  });

describe('the navigation script of the stand-in pages', () => {
  it('tells the app its address and title when it has loaded, and to the app only', () => {
    const page = framedPage({ navigation: true });
    expect(page.posted).toEqual([]);
    page.win.dispatchEvent(new Event('load'));
    expect(page.posted).toEqual([
      {
        message: {
          velionWebView: 1,
          kind: 'loaded',
          href: HREF,
          title: 'Tunnistautuminen',
          canGoBack: true,
          canGoForward: false,
        },
        targetOrigin: APP,
      },
    ]);
  });

  it('tells at once when the page has loaded before the script ran', () => {
    expect(framedPage({ readyState: 'complete' }).kinds()).toEqual(['loaded']);
  });

  // With readyState complete a framed page would report at once, so the empty list comes from the
  // script's early return when the parent is the window itself.
  it('tells nothing in a window of its own, outside any frame', () => {
    const page = framedPage({ framed: false, readyState: 'complete' });
    expect(page.posted).toEqual([]);
  });

  // Traverse and reload are decided before form data, and form data before a click: a reload with
  // form data is therefore formresubmit, not formsubmit.
  it.each([
    [{ userInitiated: true }, 'click'],
    [{ formData: {} }, 'formsubmit'],
    [{ navigationType: 'traverse' }, 'backforward'],
    [{ navigationType: 'reload' }, 'reload'],
    [{ navigationType: 'reload', formData: {} }, 'formresubmit'],
    [{}, 'other'],
  ])('with the Navigation API tells the next page and its kind: %j is %s', (fields, kind) => {
    const page = framedPage({ navigation: true });
    page.navigation!.dispatchEvent(
      navigate('http://127.0.0.1:8081/ext/pankki/tunnistaudu', fields),
    );
    expect(page.posted.at(-1)?.message).toEqual({
      velionWebView: 1,
      kind: 'started',
      url: 'http://127.0.0.1:8081/ext/pankki/tunnistaudu',
      navigationType: kind,
    });
  });

  // Both events are dispatched, yet one message goes out: the navigate listener returns on
  // sameDocument, and currententrychange reports the move.
  it('leaves a move within the page to the entry change, not to a new load', () => {
    const page = framedPage({ navigation: true });
    page.navigation!.dispatchEvent(
      navigate(`${HREF}#a`, { destination: { url: `${HREF}#a`, sameDocument: true } }),
    );
    page.navigation!.dispatchEvent(new Event('currententrychange'));
    expect(page.kinds()).toEqual(['moved']);
  });

  it('without the Navigation API tells address changes and the page leaving', () => {
    const page = framedPage();
    page.win.dispatchEvent(new Event('hashchange'));
    page.win.dispatchEvent(new Event('popstate'));
    page.win.dispatchEvent(new Event('pagehide'));
    expect(page.kinds()).toEqual(['moved', 'moved', 'started']);
    // A pagehide doesn't tell where the page is going, so this start has no url or navigationType.
    expect(page.posted[2].message).toEqual({ velionWebView: 1, kind: 'started' });
  });

  // Source and origin must both match. In the refused cases fit never runs, so the map holds no
  // zoom and the expected value is undefined.
  it.each([
    [
      'its parent on the app origin',
      (page: ReturnType<typeof framedPage>) => page.parent,
      APP,
      '0.5',
    ],
    ['another window', () => ({}), APP, undefined],
    [
      'its parent on another origin',
      (page: ReturnType<typeof framedPage>) => page.parent,
      'https://evil.example',
      undefined,
    ],
  ])('scales itself to the frame when %s asks', (_case, source, origin, zoom) => {
    const page = framedPage();
    page.win.dispatchEvent(
      Object.assign(new Event('message'), {
        source: source(page),
        origin,
        data: { velionWebView: 1, kind: 'fit' },
      }),
    );
    expect(page.root.style.get('zoom')).toBe(zoom);
  });
});
