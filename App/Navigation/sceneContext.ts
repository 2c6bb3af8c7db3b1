import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';
import type { SceneProps } from './Actions';
import { topScene, type RouterModel, type SceneEntry } from './routerModel';
import type { KnownSceneKey } from './sceneKeys';

/**
 * What a screen is rendered with: every property its scene was opened with and every
 * refresh since, plus its scene's key and how many refreshes have arrived. `refreshCount`
 * changes with each refresh, even one that repeats the values the screen already has.
 */
export type SceneScreenProps = SceneProps & {
  sceneKey: KnownSceneKey;
  refreshCount: number;
};

export type SceneScreen = ComponentType<SceneScreenProps>;
export type SceneScreens = Readonly<Record<KnownSceneKey, SceneScreen>>;

/** The router's model and screens, for the drawer, which draws its own stack. */
export const RouterContext = createContext<{ model: RouterModel; screens: SceneScreens } | null>(
  null,
);

export function useRouterModel() {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouterModel is used outside the router');
  return router;
}

export const SceneContext = createContext<SceneEntry | null>(null);

/** The scene the calling screen belongs to. */
export function useScene(): SceneEntry {
  const scene = useContext(SceneContext);
  if (!scene) throw new Error('useScene is used outside a scene');
  return scene;
}

/**
 * Calls `onRefresh` once for each refresh of the screen's scene that arrives after it was
 * mounted, with the properties that refresh sent and all of the scene's properties now.
 */
export function useSceneRefresh(onRefresh: (refreshed: SceneProps, props: SceneProps) => void) {
  const scene = useScene();
  const handler = useRef(onRefresh);
  const seen = useRef(scene.refreshCount);
  useEffect(() => {
    handler.current = onRefresh;
  });
  useEffect(() => {
    if (scene.refreshCount === seen.current) return;
    seen.current = scene.refreshCount;
    handler.current(scene.lastRefresh ?? {}, scene.props);
  }, [scene]);
}

/** Whether the calling screen's scene is the one the user sees (no scene is over it). */
export function useSceneOnTop(): boolean {
  const scene = useScene();
  const { model } = useRouterModel();
  return topScene(model)?.id === scene.id;
}

/**
 * The same, or null where no router holds the screen (a screen drawn on its own, as in its
 * unit tests).
 */
export function useSceneOnTopWhereRouted(): boolean | null {
  const scene = useContext(SceneContext);
  const router = useContext(RouterContext);
  if (scene === null || router === null) return null;
  return topScene(router.model)?.id === scene.id;
}
