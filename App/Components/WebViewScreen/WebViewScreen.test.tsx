/*
 * Checks the web page screen against a fake web view and a recorded router. The fake stands for
 * the page: a test starts, finishes or moves its loads by hand and then looks at what the screen
 * shows or reports. Two loading layers are told apart by test id: the web view's own indicator,
 * and the cover that the opener asks for by property.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { fakeWebView } from 'App/Platform/WebView/WebView.fake';
import { WebViewScreen } from './WebViewScreen';

const url = 'http://127.0.0.1:8080/ext/velion/';
let navigation: ReturnType<typeof recordNavigation> | null = null;

afterEach(() => navigation?.stop());

describe('WebViewScreen', () => {
  it.each([
    [{ title: 'Asiakaspalvelu' }, 'Asiakaspalvelu'],
    [{}, ''],
  ])('opened with %j titles its own scene %j', (props, title) => {
    // Recording must start before the render: the screen sets its title in an effect, and does so
    // only when there is a current scene.
    navigation = recordNavigation('genericWebview');
    render(<WebViewScreen sceneKey="genericWebview" url={url} {...props} />);
    // The screen passes the key together with the title; the recorder lists it apart. A missing
    // title still refreshes the bar, with an empty string.
    expect(navigation.calls).toEqual([{ op: 'refresh', props: { title }, key: 'genericWebview' }]);
    // The page in it is named as the bar names it.
    expect(fakeWebView.current()?.props.accessibilityLabel).toBe(title);
  });

  it('loads the address scaled to fit, under the platform indicator until the first page has loaded', () => {
    render(<WebViewScreen url={url} />);
    expect(fakeWebView.current()?.address).toBe(url);
    expect(fakeWebView.current()?.props.scalesPageToFit).toBe(true);
    expect(screen.getByTestId('webView.loading')).toBeTruthy();
    // A second load begins before the first has finished, and the indicator has to stay through
    // it.
    act(() => fakeWebView.startLoad(`${url}uudet-autot`));
    expect(screen.getByTestId('webView.loading')).toBeTruthy();
    act(() => fakeWebView.finishLoad());
    expect(screen.queryByTestId('webView.loading')).toBeNull();
    // The screen's own layer is the opener's to ask for.
    expect(screen.queryByTestId('webViewScreen.loading')).toBeNull();
  });

  it('covers the page while the scene asks for it, with the text only when there is one', () => {
    const { rerender } = render(
      <WebViewScreen url={url} isLoadingPage loadingText="Tunnistaudutaan..." />,
    );
    expect(screen.getByTestId('webViewScreen.loading.text').textContent).toBe('Tunnistaudutaan...');
    expect(screen.getByTestId('webViewScreen.loading.spinner')).toBeTruthy();
    rerender(<WebViewScreen url={url} isLoadingPage loadingText="" />);
    expect(screen.getByTestId('webViewScreen.loading')).toBeTruthy();
    expect(screen.queryByTestId('webViewScreen.loading.text')).toBeNull();
    // The flag decides alone: a text left over from before does not keep the cover up.
    rerender(<WebViewScreen url={url} isLoadingPage={false} loadingText="Tunnistaudutaan..." />);
    expect(screen.queryByTestId('webViewScreen.loading')).toBeNull();
  });

  it('passes every navigation of the page to onNavChange', () => {
    const onNavChange = vi.fn();
    render(<WebViewScreen url={url} onNavChange={onNavChange} />);
    act(() => {
      fakeWebView.finishLoad();
      fakeWebView.startLoad('http://127.0.0.1:8080/ext/tupas/TestSTS?token=abc');
      fakeWebView.moveTo('http://127.0.0.1:8080/ext/tupas/TestSTS?token=abc#valmis');
    });
    // The first load's start is reported by the render itself, before any step of the fake. The
    // last entry still says loading because the address changed, by its fragment only, while the
    // second load was unfinished.
    expect(onNavChange.mock.calls.map(([n]) => [n.url, n.loading])).toEqual([
      [url, true],
      [url, false],
      ['http://127.0.0.1:8080/ext/tupas/TestSTS?token=abc', true],
      ['http://127.0.0.1:8080/ext/tupas/TestSTS?token=abc#valmis', true],
    ]);
  });

  it('loads no address that is not a web address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebViewScreen url="javascript:alert(document.cookie)" />);
    expect(fakeWebView.current()).toBeNull();
    // Only the scheme is logged, not the rest of the refused address.
    expect(warn).toHaveBeenCalledWith('*** WEB VIEW REFUSED AN ADDRESS: javascript');
  });
});
