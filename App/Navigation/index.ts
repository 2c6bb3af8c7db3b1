export { Actions, setNavigator } from './Actions';
export type { Navigator, SceneKey, SceneProps } from './Actions';
