import { View } from 'react-native';
import { LoadingOverlay } from 'App/Components/LoadingOverlay';
import { WebView, type WebViewNavigation } from 'App/Platform/WebView';
import { Strings } from 'App/Strings';
import { styles } from './TupasScreenStyles';

/** The loading layer over the screen's content: shown or not, and the text under its spinner. */
export interface Cover {
  shown: boolean;
  text: string;
}

function CoverLayer({ cover }: { cover: Cover }) {
  return cover.shown ? (
    <LoadingOverlay testID="tupas.loading" text={cover.text} style={styles.overlay} />
  ) : null;
}

/** The empty content area while a handler works or the screen waits, under the cover. */
export function TupasLoadingPage({ cover }: { cover: Cover }) {
  return (
    <View testID="tupas.loadingPage" style={styles.content}>
      <CoverLayer cover={cover} />
    </View>
  );
}

/** The identification service's start page in the web view, followed by `onNavigation`. */
export function TupasWebPage({
  cover,
  onNavigation,
}: {
  cover: Cover;
  onNavigation: (navigation: WebViewNavigation) => void;
}) {
  return (
    <View style={styles.content}>
      <WebView
        testID="tupas.webView"
        style={styles.content}
        source={{ uri: Strings.urls.TUPAS }}
        accessibilityLabel={Strings.screenStrings.tupas.infoHeader}
        scalesPageToFit
        onNavigationStateChange={onNavigation}
      />
      <CoverLayer cover={cover} />
    </View>
  );
}
