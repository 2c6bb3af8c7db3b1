import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

/** What covers the view until its first page has loaded: the caller's indicator or ours. */
export function LoadingCover({ renderLoading }: Pick<WebViewProps, 'renderLoading'>) {
  return (
    <View testID="webView.loading" style={styles.cover}>
      {renderLoading ? renderLoading() : <ActivityIndicator size="large" color="#757575" />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
