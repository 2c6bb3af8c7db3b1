/*
 * Checks the two gates a posted message passes: first the sender, by window and origin, then the
 * shape of its data. The parsing cases call the reader directly with plain data, and the sender
 * cases use a message that is well formed, so a refusal there can only come from the window or the
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { acceptedMessage, readPageMessage } from './pageMessages';

/**
 * Differs from the address on port 8080 used below only in its port, which is enough to make
 * another origin.
 */
const OUTSIDE = 'http://127.0.0.1:8081';
/**
 * A valid loaded message by default; passing a field as undefined overrides it, which is how a
 * case drops the address.
 */
const page = (fields: Record<string, unknown> = {}) => ({
  velionWebView: 1,
  kind: 'loaded',
  href: `${OUTSIDE}/ext/tupas/TestSTS?token=abc`,
  title: 'Tunnistautuminen',
  canGoBack: true,
  canGoForward: false,
  ...fields,
});

describe('a message of the page in the web view', () => {
  // Badly typed fields are replaced, not refused: title 7 becomes an empty text, and 'yes' becomes
  // false because only a literal true counts.
  it.each([
    [
      'a loaded page',
      page(),
      {
        kind: 'loaded',
        page: {
          href: `${OUTSIDE}/ext/tupas/TestSTS?token=abc`,
          title: 'Tunnistautuminen',
          canGoBack: true,
          canGoForward: false,
        },
      },
    ],
    [
      'a move within the page, its fields checked',
      page({ kind: 'moved', title: 7, canGoBack: 'yes' }),
      {
        kind: 'moved',
        page: {
          href: `${OUTSIDE}/ext/tupas/TestSTS?token=abc`,
          title: '',
          canGoBack: false,
          canGoForward: false,
        },
      },
    ],
    [
      'a load starting at a known address',
      {
        velionWebView: 1,
        kind: 'started',
        url: 'https://pankki.example/x',
        navigationType: 'formsubmit',
      },
      { kind: 'started', url: 'https://pankki.example/x', navigationType: 'formsubmit' },
    ],
    [
      'a load starting at an address not told, of an unknown kind',
      { velionWebView: 1, kind: 'started', url: 'not an address', navigationType: 'teleport' },
      { kind: 'started', url: undefined, navigationType: 'other' },
    ],
  ])('reads %s', (_case, data, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the case without an address
    // does not depend on the key being there.
    expect(readPageMessage(data, OUTSIDE)).toEqual(expected);
  });

  // A loaded or moved page must name an address of the sender's origin or the whole message is
  // dropped, whereas a start with an unusable address above is kept without it.
  it.each([
    [
      'a page naming an address of another origin as its own',
      page({ href: 'http://127.0.0.1:8080/' }),
    ],
    ['a page naming no address', page({ href: undefined })],
    ["another sender's message", { kind: 'loaded', href: `${OUTSIDE}/` }],
    ['an unknown kind', page({ kind: 'navigateTop' })],
    ['a text', 'loaded'],
    ['nothing', null],
  ])('ignores %s', (_case, data) => {
    expect(readPageMessage(data, OUTSIDE)).toBeNull();
  });
});

describe('which messages the web view takes', () => {
  // Empty objects are enough, since windows are compared by identity and never read.
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;

  // The text 'null' is what browsers give as the origin of a sandboxed frame that has none of its
  // own.
  it.each([
    ['its own frame on the outside origin', frameWindow, OUTSIDE, true],
    ['another window of the outside origin', otherWindow, OUTSIDE, false],
    ['its own frame on another origin', frameWindow, 'https://elsewhere.example', false],
    ["its own frame on the app's origin", frameWindow, 'http://127.0.0.1:8080', false],
    ['its own frame in a sandbox without an origin', frameWindow, 'null', false],
  ])('from %s: %s', (_case, source, origin, taken) => {
    const message = acceptedMessage({ source, origin, data: page() }, frameWindow, OUTSIDE);
    expect(message !== null).toBe(taken);
  });

  it('takes nothing before the frame has a window', () => {
    // Source and frame window are both null here and would compare as equal, so only the separate
    // check for a missing window refuses the message.
    expect(
      acceptedMessage({ source: null, origin: OUTSIDE, data: page() }, null, OUTSIDE),
    ).toBeNull();
  });
});
