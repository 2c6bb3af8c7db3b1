import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChunkLoader } from 'App/Platform/ChunkLoader';
import { Connectivity } from 'App/Platform/Connectivity';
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

/** The one chunk of a screen module: its loaded screen, or the attempt under way. */
function screenChunk(load: () => Promise<ScreenModule>) {
  let screen: SceneScreen | null = null;
  let pending: Promise<SceneScreen> | null = null;
  let failures = 0;
  let lastFailure: unknown = null;
  return {
    loaded: () => screen,
    load(): Promise<SceneScreen> {
      if (screen) return Promise.resolve(screen);
      if (!pending) {
        const attempt = failures === 0 ? load() : ChunkLoader.reload(load, lastFailure, failures);
        pending = attempt.then(
          (module) => {
            screen = module.default;
            return screen;
          },
          (failure: unknown) => {
            pending = null;
            failures += 1;
            lastFailure = failure;
            throw failure;
          },
        );
      }
      return pending;
    },
  };
}

/** The attempts whose failure a scene has already told the user of. */
const told = new WeakSet<Promise<SceneScreen>>();

function tellLoadFailed(sceneKey: string, attempt: Promise<SceneScreen>, failure: unknown) {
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
  const chunk = screenChunk(load);

  function LazyScene(props: SceneScreenProps) {
    const { sceneKey } = props;
    // Loaded before (by another scene or the idle prefetch): drawn at once, with no
    // empty frame first.
    const [Screen, setScreen] = useState<SceneScreen | null>(chunk.loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      const attempt = chunk.load();
      attempt.then(
        (loaded) => {
          if (mounted) setScreen(() => loaded);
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

  const screen = Object.assign(LazyScene, {
    preload: () =>
      chunk.load().then(
        () => true,
        () => false,
      ),
  });
  lazyScreens.add(screen);
  return screen;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
