export { Actions, setNavigator } from './Actions';
export type { Navigator, SceneKey, SceneProps } from './Actions';
export { NavBackArrow, NavItemButton } from './NavItems';
export { useScene, useSceneOnTop, useSceneOnTopWhereRouted, useSceneRefresh } from './sceneContext';
export type { SceneScreen, SceneScreenProps } from './sceneContext';
