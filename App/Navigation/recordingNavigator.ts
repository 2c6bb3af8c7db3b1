import { setNavigator, type Navigator, type SceneKey, type SceneProps } from './Actions';

export type NavigationCall =
  | { op: 'open'; key: SceneKey; props: SceneProps; reset: boolean }
  | { op: 'pop'; refresh?: SceneProps }
  | { op: 'popTo'; key: SceneKey }
  | { op: 'popPast'; key: SceneKey }
  | { op: 'refresh'; props: SceneProps; key?: SceneKey }
  | { op: 'closeBeneath' };

/**
 * For tests of handlers and services: installs a navigator that records every operation
 * and keeps a plain stack of scenes, so `currentScene` and `currentSceneId` answer as the
 * router would.
 */
export function recordNavigation(initialScene: SceneKey = 'init') {
  const calls: NavigationCall[] = [];
  // Each scene with the identity it was opened under.
  let nextId = 1;
  const entry = (key: SceneKey) => ({ key, id: nextId++ });
  let stack = [entry(initialScene)];
  const navigator: Navigator = {
    open(key, props, reset) {
      calls.push({ op: 'open', key, props, reset });
      stack = reset ? [entry(key)] : [...stack, entry(key)];
    },
    pop(refresh) {
      calls.push(refresh ? { op: 'pop', refresh } : { op: 'pop' });
      stack = stack.slice(0, -1);
    },
    popTo(key) {
      calls.push({ op: 'popTo', key });
      const index = stack.map((scene) => scene.key).lastIndexOf(key);
      if (index >= 0) stack = stack.slice(0, index + 1);
    },
    popPast(key) {
      calls.push({ op: 'popPast', key });
      const index = stack.map((scene) => scene.key).lastIndexOf(key);
      if (index > 0) stack = stack.slice(0, index);
    },
    refresh(props, key) {
      calls.push(key ? { op: 'refresh', props, key } : { op: 'refresh', props });
    },
    closeBeneath() {
      calls.push({ op: 'closeBeneath' });
      stack = stack.slice(-1);
    },
    currentScene: () => stack.at(-1)?.key ?? null,
    currentSceneId: () => stack.at(-1)?.id ?? null,
    isOpen: (key) => stack.some((scene) => scene.key === key),
  };
  setNavigator(navigator);
  return { calls, stop: () => setNavigator(null) };
}
