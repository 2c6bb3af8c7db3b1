import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/Themes';
import type { SceneScreenProps } from './sceneContext';

/** The empty screen of a scene whose own screen is not built yet; its bar still shows. */
export function PlaceholderScreen({ sceneKey }: SceneScreenProps) {
  return <View testID={`${sceneKey}.placeholder`} style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
export default PlaceholderScreen;
