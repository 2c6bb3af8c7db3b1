import { Alert } from 'App/Platform/Alert';
import { Strings } from 'App/Strings';

/** Tells the user that the backend did not answer in time. */
export function showTimeoutAlert(): void {
  Alert.alert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage, [
    { text: Strings.buttonTexts.ok, style: 'cancel', onPress: () => console.log('Cancel') },
  ]);
}
