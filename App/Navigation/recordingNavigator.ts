import { setNavigator, type Navigator, type SceneKey, type SceneProps } from './Actions';

export type NavigationCall =
  | { op: 'open'; key: SceneKey; props: SceneProps; reset: boolean }
  | { op: 'pop'; refresh?: SceneProps }
  | { op: 'popTo'; key: SceneKey }
  | { op: 'refresh'; props: SceneProps; key?: SceneKey };

/**
 * For tests of handlers and services: installs a navigator that records every operation
 * and keeps a plain stack of keys, so `currentScene` answers as the router would.
 */
export function recordNavigation(initialScene: SceneKey = 'init') {
  const calls: NavigationCall[] = [];
  let stack: SceneKey[] = [initialScene];
  const navigator: Navigator = {
    open(key, props, reset) {
      calls.push({ op: 'open', key, props, reset });
      stack = reset ? [key] : [...stack, key];
    },
    pop(refresh) {
      calls.push(refresh ? { op: 'pop', refresh } : { op: 'pop' });
      stack = stack.slice(0, -1);
    },
    popTo(key) {
      calls.push({ op: 'popTo', key });
      const index = stack.lastIndexOf(key);
      if (index >= 0) stack = stack.slice(0, index + 1);
    },
    refresh(props, key) {
      calls.push(key ? { op: 'refresh', props, key } : { op: 'refresh', props });
    },
    currentScene: () => stack.at(-1) ?? null,
  };
  setNavigator(navigator);
  return { calls, stop: () => setNavigator(null) };
}
