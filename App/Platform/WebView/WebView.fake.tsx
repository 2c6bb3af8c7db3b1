import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '../Environment';
import { LoadingCover } from './LoadingCover';
import { RefusedAddress } from './RefusedAddress';
import { createNavigationReporter, type NavigationReporter } from './navigationReporter';
import type { WebViewNavigation, WebViewNavigationType, WebViewProps } from './types';
import { loadableAddress } from './webAddress';

// The test fake draws a box that names its address and loads nothing: the test plays the
// page through `fakeWebView`, and the view reports as the browser's does.

interface ShownView {
  props: WebViewProps;
  address: string;
  reporter: NavigationReporter;
  finishFirstLoad: () => void;
}

let shown: ShownView | null = null;

function showing(): ShownView {
  if (!shown) throw new Error('No web view is showing');
  return shown;
}

const page = (url: string, title = '') => ({
  href: url,
  title,
  canGoBack: false,
  canGoForward: false,
});

export const fakeWebView = {
  /** The web view on screen: its properties and the address it loads. */
  current(): { props: WebViewProps; address: string } | null {
    return shown && { props: shown.props, address: shown.address };
  },
  /** The last navigation record the view reported. */
  lastNavigation(): WebViewNavigation {
    return showing().reporter.current();
  },
  /** The page (at `url`, the current address when left out) has loaded. */
  finishLoad(url?: string, title = '') {
    const view = showing();
    view.reporter.loaded(page(url ?? view.reporter.current().url, title));
    view.finishFirstLoad();
  },
  /** The page begins to load `url`, as after a tap on a link. */
  startLoad(url: string, navigationType: WebViewNavigationType = 'click') {
    showing().reporter.started(url, navigationType);
  },
  /** The address changes within the page. */
  moveTo(url: string) {
    showing().reporter.moved(page(url, showing().reporter.current().title));
  },
  reset() {
    shown = null;
  },
};

export function WebView(props: WebViewProps) {
  const address = loadableAddress(props.source?.uri, Environment.origin());
  if (address === null) return <RefusedAddress {...props} />;
  return <FakeFrame key={address} address={address} {...props} />;
}

function FakeFrame(props: WebViewProps & { address: string }) {
  const { address, startInLoadingState, renderLoading, testID } = props;
  const latest = useRef(props);
  const own = useRef<NavigationReporter | null>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);

  useEffect(() => {
    latest.current = props;
    if (shown && shown.reporter === own.current) shown.props = props;
  });

  useLayoutEffect(() => {
    const reporter = createNavigationReporter(address, () => latest.current);
    own.current = reporter;
    shown = {
      props: latest.current,
      address,
      reporter,
      finishFirstLoad: () => setFirstLoaded(true),
    };
    reporter.started(address);
    return () => {
      reporter.stop();
      if (shown?.reporter === reporter) shown = null;
    };
  }, [address]);

  return (
    <View testID={testID ?? 'webView'} style={styles.view}>
      <Text testID="webView.address">{address}</Text>
      {startInLoadingState && !firstLoaded ? <LoadingCover renderLoading={renderLoading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
