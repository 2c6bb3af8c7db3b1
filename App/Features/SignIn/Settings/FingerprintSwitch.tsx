import { View } from 'react-native';
import { styles } from './SettingsScreenStyles';

/** The drawn switch of the fingerprint row: a rounded track with its knob at the on or off end. */
export function FingerprintSwitch({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View
      testID={testID}
      role="switch"
      aria-checked={on}
      style={[styles.switchTrack, on ? styles.switchTrackOn : styles.switchTrackOff]}
    >
      <View style={styles.switchKnob} />
    </View>
  );
}
