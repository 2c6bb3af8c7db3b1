import { Strings } from 'App/Strings';
import { DRAWER_SCENE, type DrawerSceneKey, type KnownSceneKey } from '../sceneKeys';

const titles = Strings.pageTitles;

export interface DrawerRow {
  label: string;
  scene: DrawerSceneKey;
}

// The drawer's menu, top to bottom. The home row resets the drawer's stack to `home`; the
// others open on top of it.
export const drawerRows: readonly DrawerRow[] = [
  { label: titles.homeButton, scene: 'home' },
  { label: titles.myCars, scene: 'myCars' },
  { label: titles.mobileRefuelMenu, scene: 'mobileRefuel' },
  { label: titles.notes, scene: 'notes' },
  { label: titles.drivingLog, scene: 'drivingLog' },
  { label: titles.carExpenses, scene: 'expenses' },
  { label: titles.places, scene: 'places' },
  { label: titles.velion, scene: 'velion' },
  { label: titles.notifications, scene: 'notifications' },
  { label: titles.settings, scene: 'settings' },
  { label: titles.customerService, scene: 'customerService' },
];

/**
 * The scenes a signed-in user reaches first: the drawer with `home`, then the scenes of the
 * drawer's rows in order.
 */
export const homeRoad: readonly KnownSceneKey[] = [
  DRAWER_SCENE,
  ...drawerRows.map((row) => row.scene),
];
