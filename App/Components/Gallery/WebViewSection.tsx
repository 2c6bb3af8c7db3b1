/*
 * Shows two web view screens, one that loads a page and one held in its loading look. The first
 * reports each navigation to a handler here, which keeps the newest report and counts them; both
 * are printed under the frame as one line of text. The second passes no handler, so it leaves that
 * line alone.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { WebViewNavigation } from 'App/Platform/WebView';
import { Strings } from 'App/Strings';
import { WebViewScreen } from '../WebViewScreen';
import { DemoLabel, GalleryCard } from './GalleryCard';
import { styles } from './galleryStyles';

/**
 * A finished page at address U with title T reads: loaded U "T". Before the first report the state
 * is null and has no fields to read.
 */
const describe = (navigation: WebViewNavigation | null) =>
  navigation
    ? `${navigation.loading ? 'loading' : 'loaded'} ${navigation.url} "${navigation.title}"`
    : '(none yet)';

/** The web view screen on a stand-in page of the outside origin, with its reports read out. */
export function WebViewSection() {
  const [navigation, setNavigation] = useState<WebViewNavigation | null>(null);
  const [reports, setReports] = useState(0);
  // Keeps the last navigation and counts every call, so repeated reports of the same page still
  // show as a higher number.
  const onNavChange = (next: WebViewNavigation) => {
    setNavigation(next);
    // The updater form adds to the latest count, so two reports before a redraw raise it by two.
    setReports((count) => count + 1);
  };
  return (
    <>
      <GalleryCard title="Web view screen" testID="gallery.webView">
        <View testID="gallery.webView.frame" style={styles.webFrame}>
          <WebViewScreen url={Strings.urls.velion.base} title="Velion" onNavChange={onNavChange} />
        </View>
        <Text testID="gallery.webView.navigation" style={styles.readout}>
          {`onNavChange #${reports}: ${describe(navigation)}`}
        </Text>
        <DemoLabel>WebViewScreen of urls.velion.base</DemoLabel>
      </GalleryCard>
      <GalleryCard title="Web view screen, loading" testID="gallery.webViewLoading">
        <View style={styles.webFrame}>
          <WebViewScreen
            url={Strings.urls.TUPAS}
            isLoadingPage
            loadingText={Strings.screenStrings.loading.identifying}
          />
        </View>
        <DemoLabel>isLoadingPage with a loadingText</DemoLabel>
      </GalleryCard>
    </>
  );
}
