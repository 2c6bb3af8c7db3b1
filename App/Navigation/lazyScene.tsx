import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { Connectivity } from 'App/Platform/Connectivity';
import { codeChunk } from 'App/Services/codeChunk';
import { showAlert } from 'App/Services/UtilsAlert';
import { Strings } from 'App/Strings';
import type { SceneScreen, SceneScreenProps } from './sceneContext';

// A screen that the scene table loads on demand, from a chunk of its own. Until the chunk
// is there the scene shows its bar (drawn by the router) over an empty body. A load that
// fails (the network is lost) tells the user with the connection-problem alert and leaves
// the body empty; the screen loads anew when a scene bound to it is opened again, or when
// the connection comes back while the failed scene is shown.

/** A screen module as the scene table loads it: its screen is the default export. */
export interface ScreenModule {
  default: SceneScreen;
}

export interface LazySceneOptions {
  /** What the scene's body shows while its screen loads; by default nothing. */
  whileLoading?: ComponentType<SceneScreenProps>;
}

/** A scene's screen bound by `lazyScene`. */
export interface LazySceneScreen extends FunctionComponent<SceneScreenProps> {
  /**
   * Loads the chunk ahead of need; resolves with whether it is loaded. A failure is quiet:
   * the next opening tries again.
   */
  preload(): Promise<boolean>;
}

const lazyScreens = new WeakSet<SceneScreen>();

/** Whether the scene table loads this screen on demand (true) or has it in the entry. */
export function isLazyScene(screen: SceneScreen): screen is LazySceneScreen {
  return lazyScreens.has(screen);
}

/** The attempts whose failure a scene has already told the user of. */
const told = new WeakSet<Promise<ScreenModule>>();

function tellLoadFailed(sceneKey: string, attempt: Promise<ScreenModule>, failure: unknown) {
  if (told.has(attempt)) return;
  told.add(attempt);
  console.warn(`*** SCENE ${sceneKey} NOT LOADED: ${String(failure)}`);
  showAlert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage);
}

/**
 * Binds a scene to a screen loaded on demand:
 * `myCars: lazyScene(() => import('App/Features/Garage/MyCarsScreen'))`,
 * where the module's default export is the screen.
 */
export function lazyScene(
  load: () => Promise<ScreenModule>,
  { whileLoading: Loading }: LazySceneOptions = {},
): LazySceneScreen {
  const chunk = codeChunk(load);

  function LazyScene(props: SceneScreenProps) {
    const { sceneKey } = props;
    // Loaded before (by another scene or the idle prefetch): drawn at once, with no
    // empty frame first.
    const [Screen, setScreen] = useState<SceneScreen | null>(() => chunk.loaded()?.default ?? null);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      const attempt = chunk.load();
      attempt.then(
        (loaded) => {
          if (mounted) setScreen(() => loaded.default);
        },
        (failure: unknown) => {
          if (!mounted) return;
          setFailed(true);
          tellLoadFailed(sceneKey, attempt, failure);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed, sceneKey]);

    useEffect(() => {
      if (!failed) return;
      const subscription = Connectivity.addListener((connected) => {
        if (connected) setFailed(false);
      });
      return () => subscription.remove();
    }, [failed]);

    if (Screen) return <Screen {...props} />;
    return (
      <View testID={`scene.${sceneKey}.${failed ? 'notLoaded' : 'loading'}`} style={styles.body}>
        {Loading ? <Loading {...props} /> : null}
      </View>
    );
  }

  const screen = Object.assign(LazyScene, { preload: chunk.preload });
  lazyScreens.add(screen);
  return screen;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
