// The navigation operations, usable from anywhere: screens, effect handlers and the backend
// client. The router registers itself as the navigator when it mounts; until then (and in
// tests that install none) an operation is reported and dropped.

import type { KnownSceneKey } from './sceneKeys';

/** A scene's key: `init`, `login`, `drawer`, `home`, `myCars`... (the keys of sceneKeys.ts) */
export type SceneKey = KnownSceneKey;

/** What a screen receives when its scene is opened or refreshed. */
export type SceneProps = Record<string, unknown>;

export interface Navigator {
  /** Puts K on top of the stack it belongs to; with `reset` that stack first empties. */
  open(key: SceneKey, props: SceneProps, reset: boolean): void;
  /** Closes the top scene; the scene below then receives `refresh`, when given. */
  pop(refresh?: SceneProps): void;
  /** Closes every scene above K in its stack. */
  popTo(key: SceneKey): void;
  /** Closes the nearest scene K and every scene above it. */
  popPast(key: SceneKey): void;
  /** Adds or replaces properties of scene K (the top scene when K is left out). */
  refresh(props: SceneProps, key?: SceneKey): void;
  /** Closes every scene beneath the top one, which stays as it is, alone. */
  closeBeneath(): void;
  /** The key of the scene on top, or null before the router shows one. */
  currentScene(): SceneKey | null;
  /**
   * The identity of the scene on top, unique for the run: a scene opened again is another
   * scene. Null before the router shows one.
   */
  currentSceneId(): number | null;
  /** Whether a scene of key K is open, on top or beneath others. */
  isOpen(key: SceneKey): boolean;
}

let navigator: Navigator | null = null;

/** The router calls this when it mounts (and with null when it unmounts). */
export function setNavigator(next: Navigator | null) {
  navigator = next;
}

function withNavigator(operation: string, run: (navigator: Navigator) => void) {
  if (navigator) run(navigator);
  else console.warn(`*** NAVIGATION ${operation} DROPPED: no router is showing`);
}

export const Actions = {
  /** Opens scene K with properties; `{ type: 'reset' }` among them empties K's stack first. */
  open(key: SceneKey, props: SceneProps & { type?: 'reset' } = {}) {
    const { type, ...rest } = props;
    withNavigator(`OPEN ${key}`, (nav) => nav.open(key, rest, type === 'reset'));
  },
  /** Closes the top scene; `refresh` properties go to the scene that becomes the top. */
  pop(options: { refresh?: SceneProps } = {}) {
    withNavigator('POP', (nav) => nav.pop(options.refresh));
  },
  popTo(key: SceneKey) {
    withNavigator(`POP TO ${key}`, (nav) => nav.popTo(key));
  },
  /** Closes the nearest scene K and every scene above it: back to what K was opened over. */
  popPast(key: SceneKey) {
    withNavigator(`POP PAST ${key}`, (nav) => nav.popPast(key));
  },
  /** Refreshes the top scene's properties, or scene `key`'s wherever it stands. */
  refresh(props: SceneProps & { key?: SceneKey }) {
    const { key, ...rest } = props;
    withNavigator('REFRESH', (nav) => nav.refresh(rest, key));
  },
  /** Closes every scene beneath the top one: going back from it leaves the app. */
  closeBeneath() {
    withNavigator('CLOSE BENEATH', (nav) => nav.closeBeneath());
  },
  currentScene(): SceneKey | null {
    return navigator?.currentScene() ?? null;
  },
  /** Whether a scene of key K is open, on top or beneath others; false before a router shows. */
  isOpen(key: SceneKey): boolean {
    return navigator?.isOpen(key) ?? false;
  },
  /** The identity of the scene on top: equal to one read earlier only while that scene stays. */
  currentSceneId(): number | null {
    return navigator?.currentSceneId() ?? null;
  },
  /**
   * Closes the top scene as `pop` does, but only while it is `scene`: a scene key, or the
   * identity `currentSceneId()` gave as the work began. Work that ends after the user left
   * that scene moves no one. Tells whether it closed.
   */
  popIfOnTop(scene: SceneKey | number | null, options: { refresh?: SceneProps } = {}): boolean {
    const onTop =
      typeof scene === 'number'
        ? Actions.currentSceneId() === scene
        : scene !== null && Actions.currentScene() === scene;
    if (onTop) Actions.pop(options);
    return onTop;
  },
};
