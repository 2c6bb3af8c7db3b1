import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '../Spinner';
import { styles } from './LoadingOverlayStyles';

export interface LoadingOverlayProps {
  /** Shown under the spinner when not empty. */
  text?: string | null;
  /** Laid over the layer's own look (a light grey cover of its whole container). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A cover over its container with the busy spinner in its centre and a text under it. */
export function LoadingOverlay({ text, style, testID = 'loadingOverlay' }: LoadingOverlayProps) {
  return (
    <View testID={testID} style={[styles.layer, style]}>
      <Spinner testID={`${testID}.spinner`} />
      {text ? (
        <Text testID={`${testID}.text`} style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
