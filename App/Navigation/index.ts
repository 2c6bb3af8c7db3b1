export { Actions, setNavigator } from './Actions';
export type { Navigator, SceneKey, SceneProps } from './Actions';
export { useScene, useSceneRefresh } from './sceneContext';
export type { SceneScreen, SceneScreenProps } from './sceneContext';
