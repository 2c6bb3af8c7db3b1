import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The benchmark's yardstick: the smallest React Native page, built with the app's own
// configuration, so that the ratio shows what the app adds on top of react-native-web.
function Bare() {
  return (
    <View testID="rootContainer" style={styles.root}>
      <Text>Velion</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#EC0000' } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
