import { StyleSheet, View } from 'react-native';
import { Router } from 'App/Navigation/Router';
import { AlertHost } from 'App/Platform/Alert';
import { DatePickerHost } from 'App/Platform/DatePicker';
import { StatusBar } from 'App/Platform/StatusBar';
import { Colors } from 'App/Themes';

/**
 * The root container: the light-content status bar on the brand red above the router.
 * It dispatches nothing and starts nothing when it mounts.
 */
export function RootContainer() {
  return (
    <View testID="rootContainer" style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.red_1} />
      {/* Its first scene is `init`. */}
      <Router />
      <DatePickerHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.red_1 },
});
