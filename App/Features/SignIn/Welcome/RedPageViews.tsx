import { Image, Text, View } from 'react-native';
import { FullWidthButton } from 'App/Components/FullWidthButton';
import { Spinner } from 'App/Components/Spinner';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { LIGHT_SPINNER_COLORS } from '../InitScreenStyles';
import { styles } from './RedPageStyles';

// The views that registration and retrieval share: the wait while the backend works, and
// the envelope that tells the user to look in their mail.

export function SendingView({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centred}>
      <Spinner testID={`${testID}.spinner`} colors={LIGHT_SPINNER_COLORS} />
    </View>
  );
}

export interface EnvelopeViewProps {
  testID: string;
  message: string;
  onGoToLogin: () => void;
}

export function EnvelopeView({ testID, message, onGoToLogin }: EnvelopeViewProps) {
  return (
    <View testID={testID} style={styles.centred}>
      <Image source={Images.icons.general.envelope_big} style={styles.envelope} />
      <Text testID={`${testID}.message`} style={styles.message}>
        {message}
      </Text>
      <FullWidthButton
        testID={`${testID}.goToLogin`}
        style={styles.wideButton}
        text={Strings.buttonTexts.goToLogin}
        onPress={onGoToLogin}
      />
    </View>
  );
}
