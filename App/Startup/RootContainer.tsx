import { StyleSheet, View } from 'react-native';
import { AlertHost } from 'App/Platform/Alert';
import { StatusBar } from 'App/Platform/StatusBar';
import { Colors } from 'App/Themes/Colors';

/**
 * The root container: the light-content status bar on the brand red above the router.
 * It dispatches nothing and starts nothing when it mounts.
 */
export function RootContainer() {
  return (
    <View testID="rootContainer" style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.red_1} />
      {/* The router takes this place; its first scene is `init`. */}
      <View testID="sceneArea" style={styles.scenes} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.red_1 },
  scenes: { flex: 1, backgroundColor: Colors.white },
});
