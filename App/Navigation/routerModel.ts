import type { SceneProps } from './Actions';
import {
  DRAWER_FIRST_SCENE,
  DRAWER_SCENE,
  INITIAL_SCENE,
  stackOf,
  type KnownSceneKey,
} from './sceneKeys';

// What the router holds, as plain data: the root stack and the drawer's stack, and the pure
// function that applies one navigation operation to them. The React layer only draws this.
//
// The drawer's stack exists while `drawer` is on the root stack. Seen from the user, the two
// stacks form one line of scenes (the "chain"): the root scenes below `drawer`, then the
// drawer's scenes in its place, then the root scenes opened above it (a sign-in that the
// token renewal opens over the drawer). Pop, pop to and refresh act on that line.

export interface SceneEntry {
  readonly key: KnownSceneKey;
  /** Unique for the run: a scene opened again is a new screen with fresh state. */
  readonly id: number;
  /** What it was opened with, with every refresh since laid on top. */
  readonly props: SceneProps;
  /** How many refreshes have arrived; a screen sees each, even of equal values. */
  readonly refreshCount: number;
  /** The properties of the latest refresh, as they were sent. */
  readonly lastRefresh: SceneProps | null;
}

export interface RouterModel {
  readonly root: readonly SceneEntry[];
  readonly drawer: readonly SceneEntry[];
  readonly nextId: number;
}

export type NavigationOp =
  | { op: 'open'; key: string; props: SceneProps; reset: boolean }
  | { op: 'pop'; refresh?: SceneProps }
  | { op: 'popTo'; key: string }
  | { op: 'popPast'; key: string }
  | { op: 'refresh'; props: SceneProps; key?: string }
  | { op: 'closeBeneath' };

export interface NavigationResult {
  model: RouterModel;
  /** Why the operation changed nothing, when it could not be carried out. */
  problem: string | null;
}

interface Position {
  stack: 'root' | 'drawer';
  index: number;
}

export function initialModel(): RouterModel {
  return { root: [newEntry(INITIAL_SCENE, 1, {})], drawer: [], nextId: 2 };
}

function newEntry(key: KnownSceneKey, id: number, props: SceneProps): SceneEntry {
  return { key, id, props, refreshCount: 0, lastRefresh: null };
}

function drawerIndex(model: RouterModel): number {
  return model.root.findIndex((entry) => entry.key === DRAWER_SCENE);
}

/** Every mounted scene, bottom to top, as the user goes back through them. */
function sceneChain(model: RouterModel): Position[] {
  const rootAt = (index: number): Position => ({ stack: 'root', index });
  const at = drawerIndex(model);
  if (at < 0) return model.root.map((_, index) => rootAt(index));
  return [
    ...model.root.slice(0, at).map((_, index) => rootAt(index)),
    ...model.drawer.map((_, index): Position => ({ stack: 'drawer', index })),
    ...model.root.slice(at + 1).map((_, index) => rootAt(at + 1 + index)),
  ];
}

const entryAt = (model: RouterModel, { stack, index }: Position) => model[stack][index];

/** The scene the user sees: the top of the root stack, or of the drawer's when it is on top. */
export function topScene(model: RouterModel): SceneEntry | null {
  const top = sceneChain(model).at(-1);
  return top ? entryAt(model, top) : null;
}

/** The drawer's top scene, shown as the drawer's content (whether or not the drawer shows). */
export function drawerTopScene(model: RouterModel): SceneEntry | null {
  return model.drawer.at(-1) ?? null;
}

/** Whether going back has a scene to return to; at the first scene the app is left instead. */
export function canGoBack(model: RouterModel): boolean {
  return sceneChain(model).length > 1;
}

/** Whether a scene of this key is open anywhere in the line of scenes. */
export function isOpen(model: RouterModel, key: string): boolean {
  return lastPositionOf(model, key) !== null;
}

function lastPositionOf(model: RouterModel, key: string): Position | null {
  const chain = sceneChain(model);
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    if (entryAt(model, chain[i]).key === key) return chain[i];
  }
  return null;
}

function replaceAt(model: RouterModel, position: Position, entry: SceneEntry): RouterModel {
  const stack = model[position.stack].map((old, index) => (index === position.index ? entry : old));
  return { ...model, [position.stack]: stack };
}

function refreshed(entry: SceneEntry, props: SceneProps): SceneEntry {
  return {
    ...entry,
    props: { ...entry.props, ...props },
    refreshCount: entry.refreshCount + 1,
    lastRefresh: props,
  };
}

const done = (model: RouterModel): NavigationResult => ({ model, problem: null });
const refused = (model: RouterModel, problem: string): NavigationResult => ({ model, problem });

function open(model: RouterModel, key: string, props: SceneProps, reset: boolean) {
  const stack = stackOf(key);
  if (stack === null) return refused(model, `no scene is called "${key}"`);
  let nextId = model.nextId;
  const create = (sceneKey: KnownSceneKey, sceneProps: SceneProps = {}) =>
    newEntry(sceneKey, nextId++, sceneProps);
  // The drawer is created closed, with its first scene.
  const createDrawer = (drawerProps: SceneProps = {}) =>
    create(DRAWER_SCENE, { open: false, ...drawerProps });
  const at = drawerIndex(model);
  const sceneKey = key as KnownSceneKey;

  if (sceneKey === DRAWER_SCENE) {
    if (!reset && at >= 0) {
      // There is one drawer: opening it again closes what lies above it.
      const root = model.root.slice(0, at + 1);
      return done(
        replaceAt({ ...model, root }, { stack: 'root', index: at }, refreshed(root[at], props)),
      );
    }
    const drawer = createDrawer(props);
    const root = reset ? [drawer] : [...model.root, drawer];
    return done({ root, drawer: [create(DRAWER_FIRST_SCENE)], nextId });
  }

  if (stack === 'root') {
    const entry = create(sceneKey, props);
    if (reset) return done({ root: [entry], drawer: [], nextId });
    return done({ ...model, root: [...model.root, entry], nextId });
  }

  // A scene of the drawer's stack when there is no drawer yet: the drawer comes first, put
  // on the root stack the way the scene was asked for (a reset leaves only the drawer).
  if (at < 0) {
    const drawer = createDrawer();
    const root = reset ? [drawer] : [...model.root, drawer];
    const below = reset || sceneKey === DRAWER_FIRST_SCENE ? [] : [create(DRAWER_FIRST_SCENE)];
    const scene = create(sceneKey, props);
    return done({ root, drawer: [...below, scene], nextId });
  }
  const entry = create(sceneKey, props);
  return done({ ...model, drawer: reset ? [entry] : [...model.drawer, entry], nextId });
}

/** Closes the top scene of the chain; the drawer goes with its last scene. */
function withoutTop(model: RouterModel): RouterModel {
  const top = sceneChain(model).at(-1);
  if (top?.stack === 'drawer') {
    if (model.drawer.length > 1) return { ...model, drawer: model.drawer.slice(0, -1) };
    return { ...model, root: model.root.filter((entry) => entry.key !== DRAWER_SCENE), drawer: [] };
  }
  return { ...model, root: model.root.slice(0, -1) };
}

function pop(model: RouterModel, refresh: SceneProps | undefined) {
  if (!canGoBack(model)) return refused(model, 'the first scene cannot be closed');
  const popped = withoutTop(model);
  if (!refresh) return done(popped);
  const top = sceneChain(popped).at(-1)!;
  return done(replaceAt(popped, top, refreshed(entryAt(popped, top), refresh)));
}

function popTo(model: RouterModel, key: string) {
  const at = drawerIndex(model);
  if (key === DRAWER_SCENE) {
    if (at < 0) return refused(model, 'the drawer is not open');
    return done({ ...model, root: model.root.slice(0, at + 1) });
  }
  const position = lastPositionOf(model, key);
  if (!position) return refused(model, `"${key}" is not open`);
  if (position.stack === 'drawer') {
    return done({
      ...model,
      root: model.root.slice(0, at + 1),
      drawer: model.drawer.slice(0, position.index + 1),
    });
  }
  const drawerClosed = at > position.index;
  return done({
    ...model,
    root: model.root.slice(0, position.index + 1),
    drawer: drawerClosed ? [] : model.drawer,
  });
}

/** Closes the nearest scene of this key and every scene above it. */
function popPast(model: RouterModel, key: string) {
  const chain = sceneChain(model);
  const index = chain.findLastIndex((position) => entryAt(model, position).key === key);
  if (index < 0) return refused(model, `"${key}" is not open`);
  if (index === 0) return refused(model, 'the first scene cannot be closed');
  return done(chain.slice(index).reduce(withoutTop, model));
}

function refresh(model: RouterModel, props: SceneProps, key: string | undefined) {
  let position: Position | null;
  if (key === undefined) position = sceneChain(model).at(-1) ?? null;
  else if (key === DRAWER_SCENE) {
    const at = drawerIndex(model);
    position = at < 0 ? null : { stack: 'root', index: at };
  } else position = lastPositionOf(model, key);
  if (!position) return refused(model, `"${key}" is not open`);
  return done(replaceAt(model, position, refreshed(entryAt(model, position), props)));
}

/** The top scene alone: a drawer scene in its drawer, a root scene on the root stack. */
function closeBeneath(model: RouterModel) {
  const top = sceneChain(model).at(-1)!;
  const entry = entryAt(model, top);
  if (top.stack === 'root') return done({ ...model, root: [entry], drawer: [] });
  return done({ ...model, root: [model.root[drawerIndex(model)]], drawer: [entry] });
}

/** Applies one navigation operation; an operation that cannot be done changes nothing. */
export function navigate(model: RouterModel, operation: NavigationOp): NavigationResult {
  switch (operation.op) {
    case 'open':
      return open(model, operation.key, operation.props, operation.reset);
    case 'pop':
      return pop(model, operation.refresh);
    case 'popTo':
      return popTo(model, operation.key);
    case 'popPast':
      return popPast(model, operation.key);
    case 'refresh':
      return refresh(model, operation.props, operation.key);
    case 'closeBeneath':
      return closeBeneath(model);
  }
}
