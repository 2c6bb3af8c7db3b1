import { Platform } from 'react-native';
import { Actions } from 'App/Navigation/Actions';
import { Alert } from 'App/Platform/Alert';
import { Linking } from 'App/Platform/Linking';
import { Strings } from 'App/Strings';

// Addresses the information pages hand to other applications (the dialler, the mail program,
// the social-media apps), and the in-app browser for web pages.

const { alerts, buttonTexts } = Strings;

function openingFailed() {
  Alert.alert(alerts.callFailedHeader, alerts.callFailedMessage, [
    { text: buttonTexts.ok, style: 'cancel' },
  ]);
}

/**
 * Opens the address in the application that handles it, once the platform says one can. A
 * refusal, or any failure on the way, runs `failed`: by default the call-failure alert, which
 * serves the mail and social-media links too.
 */
export async function showExternalLink(url: string, failed = openingFailed): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Told below, as a refusal is.
  }
  failed();
}

/**
 * The call address of a national number ("010 123 4567", trunk 0 first): "+358" with the
 * number less its first character, its blanks removed on Android (and in the browser, which
 * plays Android) and turned into "-" on iOS.
 */
export function callAddress(nationalNumber: string, os: string = Platform.OS): string {
  const international = `+358${nationalNumber.slice(1)}`;
  return `tel:${international.replace(/\s/g, os === 'ios' ? '-' : '')}`;
}

/** Asks first, then calls the number. */
export function showCallAlert(nationalNumber: string) {
  Alert.alert(alerts.phonecallHeader, alerts.phonecallMessage, [
    { text: buttonTexts.cancel, style: 'cancel' },
    { text: buttonTexts.ok, onPress: () => void showExternalLink(callAddress(nationalNumber)) },
  ]);
}

/** A web page in the in-app browser, under the bar title given. */
export const showWebsite = (url: string, title: string) =>
  Actions.open('genericWebview', { url, title });
