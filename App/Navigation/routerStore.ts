import type { Navigator, SceneProps } from './Actions';
import {
  initialModel,
  isOpen,
  navigate,
  topScene,
  type NavigationOp,
  type RouterModel,
} from './routerModel';
import { DRAWER_FIRST_SCENE, DRAWER_SCENE, isSceneKey, stackOf } from './sceneKeys';

// The router's model held for a run, with the navigator that the operations reach it by.
// Operations apply at once, in call order, so a handler may open a scene and read
// `currentScene()` on the next line; the React layer redraws from the store afterwards.

export type RouterStore = ReturnType<typeof createRouterStore>;

function describe(operation: NavigationOp): string {
  switch (operation.op) {
    case 'open':
      return `OPEN ${operation.key}`;
    case 'pop':
      return 'POP';
    case 'popTo':
      return `POP TO ${operation.key}`;
    case 'popPast':
      return `POP PAST ${operation.key}`;
    case 'refresh':
      return `REFRESH ${operation.key ?? '(top)'}`;
    case 'closeBeneath':
      return 'CLOSE BENEATH';
  }
}

export function createRouterStore(initial: RouterModel = initialModel()) {
  let model = initial;
  const listeners = new Set<() => void>();
  return {
    getModel: () => model,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Applies the operation; one that cannot be done is reported and changes nothing. */
    apply(operation: NavigationOp): boolean {
      const result = navigate(model, operation);
      if (result.problem) {
        console.warn(`*** NAVIGATION ${describe(operation)} IGNORED: ${result.problem}`);
        return false;
      }
      model = result.model;
      listeners.forEach((listener) => listener());
      return true;
    },
  };
}

export function navigatorFor(store: RouterStore): Navigator {
  return {
    open: (key, props, reset) => void store.apply({ op: 'open', key, props, reset }),
    pop: (refresh?: SceneProps) => void store.apply({ op: 'pop', refresh }),
    popTo: (key) => void store.apply({ op: 'popTo', key }),
    popPast: (key) => void store.apply({ op: 'popPast', key }),
    refresh: (props, key) => void store.apply({ op: 'refresh', props, key }),
    closeBeneath: () => void store.apply({ op: 'closeBeneath' }),
    currentScene: () => topScene(store.getModel())?.key ?? null,
    currentSceneId: () => topScene(store.getModel())?.id ?? null,
    isOpen: (key) => isOpen(store.getModel(), key),
  };
}

/**
 * The model a run starts with: `init`, or the scene a development or test launch asks for,
 * with the properties asked for it, alone on its stack (a signed-in scene comes above `home`
 * in a fresh drawer).
 */
export function launchModel(requested: string | null, props: SceneProps = {}): RouterModel {
  const start = initialModel();
  if (requested === null) return start;
  if (!isSceneKey(requested)) {
    console.warn(`*** LAUNCH SCENE "${requested}" IGNORED: no such scene`);
    return start;
  }
  const open = (model: RouterModel, key: string, reset: boolean, sceneProps: SceneProps = {}) =>
    navigate(model, { op: 'open', key, props: sceneProps, reset }).model;
  if (stackOf(requested) === 'root') return open(start, requested, true, props);
  const withDrawer = open(start, DRAWER_SCENE, true);
  return requested === DRAWER_FIRST_SCENE ? withDrawer : open(withDrawer, requested, false, props);
}
