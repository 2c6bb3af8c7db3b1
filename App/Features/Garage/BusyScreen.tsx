import { StyleSheet, View } from 'react-native';
import { Spinner } from 'App/Components/Spinner';
import { garageLayout } from './garageLayout';

/** A garage screen while its car handler runs: the spinner in the middle, nothing else. */
export function BusyScreen({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={garageLayout.screen}>
      <View testID={`${testID}.loading`} style={styles.loading}>
        <Spinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
