/*
 * Exercises reading and watching a frame's page against real jsdom iframes, with a real navigation
 * reporter whose methods are spied on. Tests dispatch browser events on the frame's window or on a
 * fake navigation object, then check which reporter method ran and with what arguments. A fake
 * navigation object has to be in place before watching starts, because the choice between the two
 * sets of events is made once, at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigationReporter } from './navigationReporter';
import { readFramePage, watchFramePage } from './framePage';

// jsdom's frames hold an empty page of the test's own origin, which is enough to follow
// the events the web view listens to; the Navigation API is laid on where a test needs it.

function frameInPage(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // An iframe has no document until it is attached, so this comes before the title is set.
  document.body.append(frame);
  frame.contentDocument!.title = 'Velion';
  return frame;
}

function reporterSpy() {
  // The empty listeners object lets the real methods run through the spies without reporting to
  // anyone.
  const reporter = createNavigationReporter('about:blank', () => ({}));
  return { reporter, started: vi.spyOn(reporter, 'started'), moved: vi.spyOn(reporter, 'moved') };
}

/**
 * Extending EventTarget gives real listener handling. The two flags differ from each other, and
 * `canGoBack` differs from the false used when the API is absent.
 */
class FakeNavigation extends EventTarget {
  canGoBack = true;
  canGoForward = false;
}

function navigateEvent(url: string, fields: Record<string, unknown>) {
  // `fields` is spread last, so a case overrides single defaults; a `destination` given there
  // replaces the whole object, not just parts of it.
  return Object.assign(new Event('navigate'), {
    destination: { url, sameDocument: false },
    formData: null,
    userInitiated: false,
    navigationType: 'push',
    ...fields,
  });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the page in a web view frame', () => {
  it('reads the address and title of a page of its own origin', () => {
    expect(readFramePage(frameInPage())).toEqual({
      href: 'about:blank',
      title: 'Velion',
      canGoBack: false,
      canGoForward: false,
    });
  });

  it('reads nothing of a page of another origin, and does not watch it', () => {
    // The getter throws on `location`, as a browser does across origins, which drives the catch
    // branch that ends in a null address.
    const foreign = {
      get contentWindow() {
        return {
          get location(): never {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        };
      },
    } as unknown as HTMLIFrameElement;
    expect(readFramePage(foreign).href).toBeNull();
    const { reporter, started } = reporterSpy();
    // The trailing call runs the returned stop function, showing that a callable one comes back
    // even when nothing is watched.
    watchFramePage(foreign, reporter)();
    expect(started).not.toHaveBeenCalled();
  });

  it('without the Navigation API reports address changes and the page leaving', () => {
    const frame = frameInPage();
    const { reporter, started, moved } = reporterSpy();
    const stop = watchFramePage(frame, reporter);
    frame.contentWindow!.dispatchEvent(new Event('hashchange'));
    frame.contentWindow!.dispatchEvent(new Event('pagehide'));
    expect(moved).toHaveBeenCalledTimes(1);
    // No arguments: `pagehide` does not tell where the page is going, so the address stays
    // unknown.
    expect(started).toHaveBeenCalledWith();
    stop();
    frame.contentWindow!.dispatchEvent(new Event('hashchange'));
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ userInitiated: true }, 'click'],
    [{ formData: {} }, 'formsubmit'],
    [{ navigationType: 'traverse' }, 'backforward'],
    [{ navigationType: 'reload' }, 'reload'],
    [{}, 'other'],
  ])('with the Navigation API reports the next page and its kind: %j is %s', (fields, kind) => {
    const frame = frameInPage();
    const navigation = new FakeNavigation();
    // Defined on this frame's own window, so the other tests' frames stay without the API.
    Object.defineProperty(frame.contentWindow!, 'navigation', { value: navigation });
    const { reporter, started } = reporterSpy();
    watchFramePage(frame, reporter);
    navigation.dispatchEvent(navigateEvent('http://127.0.0.1:8080/ext/tupas/pankki', fields));
    expect(started).toHaveBeenCalledWith('http://127.0.0.1:8080/ext/tupas/pankki', kind);
    // True can come only from the fake, since the fallback without the API is false.
    expect(readFramePage(frame).canGoBack).toBe(true);
  });

  it('leaves a move within the page to the entry change, not to a new load', () => {
    const frame = frameInPage();
    const navigation = new FakeNavigation();
    Object.defineProperty(frame.contentWindow!, 'navigation', { value: navigation });
    const { reporter, started, moved } = reporterSpy();
    watchFramePage(frame, reporter);
    // `sameDocument` is true, so the navigate listener skips this event; the entry change that
    // follows is what counts as the move.
    navigation.dispatchEvent(
      navigateEvent('about:blank#a', { destination: { url: 'about:blank#a', sameDocument: true } }),
    );
    navigation.dispatchEvent(new Event('currententrychange'));
    expect(started).not.toHaveBeenCalled();
    expect(moved).toHaveBeenCalledTimes(1);
  });
});
