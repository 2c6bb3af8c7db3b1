import { WebViewScreen } from 'App/Components/WebViewScreen';
import { MyCarsScreen } from 'App/Features/Garage/MyCarsScreen';
import { InitScreen } from 'App/Features/SignIn/InitScreen';
import { LoginScreen } from 'App/Features/SignIn/LoginScreen';
import { NavigationDrawer } from './Drawer/NavigationDrawer';
import { PlaceholderScreen } from './PlaceholderScreen';
import { drawerSceneKeys, rootSceneKeys, type KnownSceneKey } from './sceneKeys';
import type { SceneScreen, SceneScreens } from './sceneContext';

// The screen each scene shows. A feature binds its screen here when it builds it; until then
// the scene shows an empty screen under its bar.
const built: Partial<Record<KnownSceneKey, SceneScreen>> = {
  init: InitScreen,
  login: LoginScreen,
  drawer: NavigationDrawer,
  outerGenericWebview: WebViewScreen,
  genericWebview: WebViewScreen,
  myCars: MyCarsScreen,
};

export const sceneScreens: SceneScreens = Object.fromEntries(
  [...rootSceneKeys, ...drawerSceneKeys].map((key) => [key, built[key] ?? PlaceholderScreen]),
) as Record<KnownSceneKey, SceneScreen>;
