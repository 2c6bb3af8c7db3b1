import { Alert } from 'App/Platform/Alert';
import { Strings } from 'App/Strings';

/** A modal alert with one "OK" button that only closes it; a header alone is allowed. */
export function showAlert(header: string, message?: string): void {
  Alert.alert(header, message, [
    { text: Strings.buttonTexts.ok, style: 'cancel', onPress: () => console.log('Cancel') },
  ]);
}
