import { Text, View } from 'react-native';
import { PinInput } from '../PinInput';
import { styles } from './PinSetupCardStyles';

export interface PinSetupCardProps {
  header: string;
  /** The paragraph under the header; none when empty. */
  text?: string;
  /** Reports of the PIN input; without it the card shows no input (the success). */
  onEntry?: (reported: string) => void;
  /**
   * Changes when a new entry begins (the confirmation after the first entry): the input is
   * then a new one, empty and holding the keyboard.
   */
  entryKey?: string;
  testID: string;
}

/** The white card of a PIN set-up: a header over a paragraph and, while wanted, the input. */
export function PinSetupCard({ header, text, onEntry, entryKey, testID }: PinSetupCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}.header`} style={styles.header}>
        {header}
      </Text>
      {text ? (
        <Text testID={`${testID}.text`} style={styles.text}>
          {text}
        </Text>
      ) : null}
      {onEntry ? (
        <View style={styles.entry}>
          <PinInput key={entryKey} testID={`${testID}.entry`} onChange={onEntry} />
        </View>
      ) : null}
    </View>
  );
}
