import { useEffect, useState } from 'react';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '../Spinner';
import { styles } from './LoadingImageStyles';

/** How long a picture may take before its loading indicator shows. */
export const INDICATOR_DELAY_MS = 100;

export interface LoadingImageProps {
  source: ImageSourcePropType;
  /** The frame of the picture; the picture and the indicator fill it. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture in a frame with the busy spinner in its middle while it loads. The spinner
 * shows only when the picture takes longer than `INDICATOR_DELAY_MS`, so that a picture
 * at hand does not flash it.
 */
export function LoadingImage(props: LoadingImageProps) {
  const { source } = props;
  const address = typeof source === 'object' && source && 'uri' in source ? source.uri : source;
  // A new picture is a new load: its frame starts again, delay and all.
  return <LoadingFrame key={String(address)} {...props} />;
}

function LoadingFrame({
  source,
  style,
  resizeMode = 'contain',
  testID = 'loadingImage',
}: LoadingImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [slow, setSlow] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Image
        testID={`${testID}.picture`}
        source={source}
        style={styles.picture}
        resizeMode={resizeMode}
        onLoadEnd={() => setLoaded(true)}
      />
      {slow && !loaded ? (
        <View style={styles.indicator} pointerEvents="none">
          <Spinner testID={`${testID}.loading`} size={24} />
        </View>
      ) : null}
    </View>
  );
}
