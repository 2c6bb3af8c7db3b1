// The names of the router's scenes, by the stack that holds them. Kept apart from the scene
// table (which imports every screen) so that the navigation operations can be typed by key
// without pulling the screens in.

/** Scenes before sign-in, and `drawer`, which holds the signed-in scenes. */
export const rootSceneKeys = [
  'init',
  'title',
  'login',
  'retrieval',
  'registration',
  'tupasOuter',
  'outerGenericWebview',
  'drawer',
] as const;

/** The signed-in scenes, shown inside the side drawer; the first is `home`. */
export const drawerSceneKeys = [
  'home',
  'myCars',
  'addLogEntry',
  'editLogEntry',
  'addCar',
  'carDetails',
  'editCar',
  'mobileRefuel',
  'notes',
  'addNote',
  'noteDetails',
  'editNote',
  'filter',
  'drivingLog',
  'drivingLogGraph',
  'refuelingReport',
  'customerService',
  'settings',
  'genericWebview',
  'velion',
  'editUserInfo',
  'editPassword',
  'refuelingPopup',
  'refuelingEnroll',
  'refuelingTransaction',
  'refuelingPinSetup',
  'editLocation',
  'editCarImages',
  'tupas',
  'stationDetails',
  'editButtons',
  'notifications',
  'expenses',
  'addExpense',
  'editExpense',
  'expenseDetails',
  'shareCar',
  'addCarCode',
  'places',
  'addFavoritePlace',
  'editFavoritePlace',
  'addCurrentPlace',
] as const;

export type RootSceneKey = (typeof rootSceneKeys)[number];
export type DrawerSceneKey = (typeof drawerSceneKeys)[number];
export type KnownSceneKey = RootSceneKey | DrawerSceneKey;

export const INITIAL_SCENE = 'init' satisfies RootSceneKey;
export const DRAWER_SCENE = 'drawer' satisfies RootSceneKey;
export const DRAWER_FIRST_SCENE = 'home' satisfies DrawerSceneKey;

const rootKeys: ReadonlySet<string> = new Set(rootSceneKeys);
const drawerKeys: ReadonlySet<string> = new Set(drawerSceneKeys);

/** Which stack holds the scene, or null for a key that is no scene. */
export function stackOf(key: string): 'root' | 'drawer' | null {
  if (rootKeys.has(key)) return 'root';
  if (drawerKeys.has(key)) return 'drawer';
  return null;
}

export function isSceneKey(key: unknown): key is KnownSceneKey {
  return typeof key === 'string' && stackOf(key) !== null;
}
