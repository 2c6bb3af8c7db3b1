import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHandler } from 'App/Platform/BackHandler';
import { LaunchOverride } from 'App/Platform/LaunchOverride';
import { setNavigator } from './Actions';
import { homeRoad } from './Drawer/drawerRows';
import { prefetchWhenIdle } from './prefetchScenes';
import { guardDoubleClicks } from './clickThrough';
import { canGoBack, type RouterModel } from './routerModel';
import { createRouterStore, launchModel, navigatorFor, type RouterStore } from './routerStore';
import { SceneStack } from './SceneStack';
import { RouterContext, type SceneScreens } from './sceneContext';
import { sceneScreens } from './sceneScreens';

/** The back key when no screen and no open drawer took it: back one scene, or leave the app. */
function goBack(store: RouterStore): boolean {
  if (canGoBack(store.getModel())) store.apply({ op: 'pop' });
  else BackHandler.exitApp();
  return true;
}

interface RouterProps {
  /** The screens by scene (tests give their own). */
  screens?: SceneScreens;
  /** Where the run starts (tests give their own); by default `init`, or a launch override. */
  initial?: RouterModel;
}

/** The app's router: the root stack, with the drawer's stack inside its scene `drawer`. */
export function Router({ screens = sceneScreens, initial }: RouterProps) {
  const [store] = useState(() =>
    createRouterStore(
      initial ?? launchModel(LaunchOverride.launchScene(), LaunchOverride.launchProps()),
    ),
  );

  // Before any screen's effects run, so that a screen may navigate when it mounts, and so
  // that the router's back handler is the oldest: screens and the drawer are asked first.
  useLayoutEffect(() => {
    setNavigator(navigatorFor(store));
    const back = BackHandler.addEventListener('hardwareBackPress', () => goBack(store));
    const unguard = guardDoubleClicks();
    return () => {
      back.remove();
      unguard();
      setNavigator(null);
    };
  }, [store]);

  // After the first screen is drawn: the screens a signed-in user reaches first, so that the
  // first tap on a drawer row does not wait for the network.
  useEffect(() => {
    if (!LaunchOverride.idlePrefetch()) return;
    return prefetchWhenIdle(homeRoad.map((key) => screens[key]));
  }, [screens]);

  const model = useSyncExternalStore(store.subscribe, store.getModel);
  return (
    <RouterContext.Provider value={{ model, screens }}>
      <View testID="router" style={styles.router}>
        <SceneStack entries={model.root} />
      </View>
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({
  router: { flex: 1 },
});
