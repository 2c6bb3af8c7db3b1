import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { fitFramePage, readFramePage, watchFramePage } from './framePage';
import { LoadingCover } from './LoadingCover';
import { RefusedAddress } from './RefusedAddress';
import { createNavigationReporter, type NavigationReporter } from './navigationReporter';
import type { WebViewProps } from './types';
import { loadableAddress } from './webAddress';

// In the browser the web view is an iframe. Pages of the app's own origin (the local
// backend's stand-ins for the outside sites) can be followed page by page; see README.md.

/** Shows the page at `source.uri`; a new address is a new frame, with no history before it. */
export function WebView(props: WebViewProps) {
  const address = loadableAddress(props.source?.uri, Environment.origin());
  if (address === null) return <RefusedAddress {...props} />;
  return <WebFrame key={address} address={address} {...props} />;
}

function WebFrame(props: WebViewProps & { address: string }) {
  const { address, startInLoadingState, renderLoading, scalesPageToFit, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const reporter = useRef<NavigationReporter | null>(null);
  const unwatch = useRef<() => void>(() => {});
  const [firstLoaded, setFirstLoaded] = useState(false);

  useEffect(() => {
    latest.current = props;
  });

  // Before the frame can fire its first load: the start of that load is the first report.
  useLayoutEffect(() => {
    const started = createNavigationReporter(address, () => latest.current);
    reporter.current = started;
    started.started(address);
    return () => {
      started.stop();
      unwatch.current();
    };
  }, [address]);

  const onLoad = () => {
    const element = frame.current;
    if (!element || !reporter.current) return;
    const page = readFramePage(element);
    // The empty document a frame holds before its first page is no page of ours.
    if (page.href === 'about:blank') return;
    unwatch.current();
    if (latest.current.scalesPageToFit) fitFramePage(element);
    reporter.current.loaded(page);
    unwatch.current = watchFramePage(element, reporter.current);
    setFirstLoaded(true);
  };

  return (
    <View testID={testID} style={[styles.container, style]}>
      <iframe
        ref={frame}
        src={address}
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
