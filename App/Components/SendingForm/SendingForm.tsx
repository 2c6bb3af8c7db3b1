import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { Spinner } from '../Spinner';
import { styles } from './SendingFormStyles';

export interface SendingFormProps {
  /** While true the spinner takes the form's place. */
  sending: boolean;
  /** The spinner's testID. */
  spinnerTestID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's scrolling area that keeps the focused field above the keyboard, and gives way to
 * the spinner while the form's save runs. The form is hidden then, not removed, so every
 * field keeps what was typed for when the save is refused.
 */
export function SendingForm({
  sending,
  spinnerTestID,
  contentContainerStyle,
  children,
}: SendingFormProps) {
  return (
    <>
      {sending ? (
        <View style={styles.busy}>
          <Spinner testID={spinnerTestID} />
        </View>
      ) : null}
      <KeyboardAwareScrollView
        style={[styles.scroll, sending && styles.hidden]}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardAwareScrollView>
    </>
  );
}
