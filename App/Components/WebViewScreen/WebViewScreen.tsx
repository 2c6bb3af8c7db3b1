import { useEffect } from 'react';
import { View } from 'react-native';
import { Actions, type SceneProps } from 'App/Navigation/Actions';
import type { KnownSceneKey } from 'App/Navigation/sceneKeys';
import { WebView, type WebViewNavigation } from 'App/Platform/WebView';
import { LoadingOverlay } from '../LoadingOverlay';
import { styles } from './WebViewScreenStyles';

/** The scene properties the screen reads; the router hands it every property of its scene. */
export type WebViewScreenProps = SceneProps & {
  /** The page to load. */
  url?: string;
  /** The bar's title; empty when absent. */
  title?: string;
  /** Told of every navigation of the page: each load start, load end and change of address. */
  onNavChange?: (navigation: WebViewNavigation) => void;
  /** Covers the page with the loading layer. */
  isLoadingPage?: boolean;
  /** Under the layer's spinner, when not empty. */
  loadingText?: string;
  sceneKey?: KnownSceneKey;
};

/**
 * One outside web page inside the app (scenes `genericWebview` and `outerGenericWebview`).
 * The page's state lives in the web view; opening the scene again loads `url` afresh.
 */
export function WebViewScreen(props: WebViewScreenProps) {
  const { url, title, onNavChange, isLoadingPage, loadingText, sceneKey } = props;
  const barTitle = typeof title === 'string' ? title : '';

  useEffect(() => {
    // Outside a router (the component gallery) there is no bar to title.
    if (Actions.currentScene() === null) return;
    Actions.refresh(sceneKey ? { title: barTitle, key: sceneKey } : { title: barTitle });
  }, [barTitle, sceneKey]);

  return (
    <View testID="webViewScreen" style={styles.screen}>
      <WebView
        testID="webViewScreen.page"
        style={styles.page}
        source={{ uri: typeof url === 'string' ? url : '' }}
        accessibilityLabel={barTitle}
        startInLoadingState
        scalesPageToFit
        onNavigationStateChange={typeof onNavChange === 'function' ? onNavChange : undefined}
      />
      {isLoadingPage === true ? (
        <LoadingOverlay
          testID="webViewScreen.loading"
          text={typeof loadingText === 'string' ? loadingText : null}
        />
      ) : null}
    </View>
  );
}
export default WebViewScreen;
