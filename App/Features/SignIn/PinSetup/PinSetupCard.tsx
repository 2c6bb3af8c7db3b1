import { Text, View } from 'react-native';
import { PinInput } from '../PinInput';
import type { PinSetupPhase } from './pinSetupSteps';
import { styles } from './PinSetupCardStyles';

/** The header and the paragraph (none when empty) of each phase. */
export type PinSetupTexts = Record<PinSetupPhase, readonly [string, string]>;

export interface PinSetupCardProps {
  phase: PinSetupPhase;
  texts: PinSetupTexts;
  /** Reports of the PIN input, which shows until the success. */
  onEntry: (reported: string) => void;
  testID: string;
}

/**
 * The white card of a PIN set-up: a header over a paragraph and, until the success, the
 * input. Each phase has an input of its own, empty and holding the keyboard.
 */
export function PinSetupCard({ phase, texts, onEntry, testID }: PinSetupCardProps) {
  const [header, text] = texts[phase];
  // The field keeps its name from phase to phase: what it now asks ("Vahvista PIN-koodi") is
  // told by the header and the paragraph, which a screen reader reads out as they change.
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}.header`} aria-live="polite" style={styles.header}>
        {header}
      </Text>
      {text ? (
        <Text testID={`${testID}.text`} aria-live="polite" style={styles.text}>
          {text}
        </Text>
      ) : null}
      {phase === 'success' ? null : (
        <View style={styles.entry}>
          <PinInput key={phase} testID={`${testID}.entry`} onChange={onEntry} />
        </View>
      )}
    </View>
  );
}
