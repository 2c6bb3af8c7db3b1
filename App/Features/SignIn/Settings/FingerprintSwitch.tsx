import { View } from 'react-native';
import { styles } from './SettingsScreenStyles';

/**
 * The drawn switch of the fingerprint row: a rounded track with its knob at the on or off end.
 * The row is the switch to assistive technology, named by its label; the drawing is not.
 */
export function FingerprintSwitch({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      aria-hidden
      // Its on or off state stays on the drawing too, where the browser tests read it.
      aria-checked={on}
      style={[styles.switchTrack, on ? styles.switchTrackOn : styles.switchTrackOff]}
    >
      <View style={styles.switchKnob} />
    </View>
  );
}
