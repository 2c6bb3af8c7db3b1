import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { LoadingCover } from './LoadingCover';
import { RefusedAddress } from './RefusedAddress';
import {
  createNavigationReporter,
  type FramePage,
  type NavigationReporter,
} from './navigationReporter';
import { acceptedMessage, FIT_REQUEST } from './pageMessages';
import type { WebViewProps } from './types';
import { loadableAddress, originOf } from './webAddress';

// In the browser the web view is a sandboxed iframe: the page may run its scripts and send
// its forms, but may not navigate the app's window, open windows or reach the app's
// document. It is of another origin, so the view cannot read it; a page of the outside
// pages' origin (the local backend's stand-ins) tells the view its navigations by
// postMessage. See README.md.

/** A page of the app's own origin gets no origin of its own: it could undo the sandbox. */
function sandboxFor(address: string): string {
  const flags = ['allow-scripts', 'allow-forms'];
  if (originOf(address) !== Environment.origin()) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** Numbers the load checks, which every web view of the page hears. */
let checks = 0;

/** What is known of a page of another origin that tells nothing. */
const untold: FramePage = { href: null, title: '', canGoBack: false, canGoForward: false };

/** The empty document a frame holds before its first page: readable, and no page of ours. */
function holdsInitialBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** Shows the page at `source.uri`; a new address is a new frame, with no history before it. */
export function WebView(props: WebViewProps) {
  const address = loadableAddress(props.source?.uri, Environment.origin());
  if (address === null) return <RefusedAddress {...props} />;
  return <WebFrame key={address} address={address} {...props} />;
}

function WebFrame(props: WebViewProps & { address: string }) {
  const { address, startInLoadingState, renderLoading, scalesPageToFit, style, testID } = props;
  const { accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const reportingOrigin = Environment.outsideOrigin();
  // Whether the page in the frame tells its own navigations: one of the reporting origin
  // does, from its first message on; of any other only the frame's load is known.
  const reports = useRef(originOf(address) === reportingOrigin);
  const reporter = useRef<NavigationReporter | null>(null);
  // The check a frame load of a reporting page posts to this window, while it waits for one.
  const loadCheck = useRef<string | null>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  // Before the frame can fire its first load: the start of that load is the first report.
  useLayoutEffect(() => {
    const view = createNavigationReporter(address, () => latest.current);
    reporter.current = view;
    view.started(address);

    const onMessage = (event: MessageEvent) => {
      if (event.source === window && loadCheck.current && event.data === loadCheck.current) {
        // Nothing came from the page before the check: it tells nothing of this load.
        loadCheck.current = null;
        view.loaded(untold);
        return;
      }
      const frameWindow = frame.current?.contentWindow ?? null;
      const message = acceptedMessage(event, frameWindow, reportingOrigin);
      if (!message || !frameWindow) return;
      // The page tells its own loads.
      loadCheck.current = null;
      reports.current = true;
      if (message.kind === 'started') {
        // The next page tells its own load only when it is of the reporting origin too.
        if (message.url) reports.current = originOf(message.url) === reportingOrigin;
        view.started(message.url, message.navigationType);
      } else if (message.kind === 'loaded') {
        if (latest.current.scalesPageToFit) frameWindow.postMessage(FIT_REQUEST, reportingOrigin);
        view.loaded(message.page);
        setFirstLoaded(true);
      } else {
        view.moved(message.page);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      view.stop();
      window.removeEventListener('message', onMessage);
    };
  }, [address, reportingOrigin]);

  // The frame has loaded a page: the indicator goes, as on a phone. Of a page of another
  // origin only this load is known. A reporting page posts its load as it loads, before the
  // frame's load event, so a check posted now arrives after that message: when it comes
  // first, the page told nothing (an error answer of its server) and its load is reported.
  const onLoad = () => {
    const element = frame.current;
    if (!element || !reporter.current || holdsInitialBlank(element)) return;
    setFirstLoaded(true);
    if (!reports.current) {
      reporter.current.loaded(untold);
      return;
    }
    loadCheck.current = `velionWebViewLoadCheck:${(checks += 1)}`;
    window.postMessage(loadCheck.current, window.location.origin);
  };

  return (
    <View testID={testID} style={[styles.container, style]}>
      <iframe
        ref={frame}
        src={address}
        title={accessibilityLabel || undefined}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
        data-scales-page-to-fit={scalesPageToFit ? 'true' : 'false'}
      />
      {startInLoadingState && !firstLoaded ? <LoadingCover renderLoading={renderLoading} /> : null}
    </View>
  );
}

const frameStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  width: '100%',
  border: 'none',
  display: 'block',
  backgroundColor: '#FFFFFF',
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
