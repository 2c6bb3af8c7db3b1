/*
 * Draws the PIN entry, the optional fingerprint icon and two links, and leaves each decision to
 * the parent. It neither checks the PIN nor talks to the reader; it only shows what the props say
 * and reports back through callbacks.
 */
import { Image, Text, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { styles } from './LoginScreenStyles';
import { PinInput } from './PinInput';

export interface LoginScreenPinFormProps {
  /** The fingerprint was accepted: the boxes show a finished entry. */
  filled: boolean;
  /**
   * Shows the icon only. It does not prove that a prompt is running, since it stays true when the
   * reader turns out not to be ready.
   */
  promptingTouch: boolean;
  /**
   * Gets the entry as reported, before whitespace is removed or the length is checked.
   */
  onPinChange: (pin: string) => void;
  onForgotPin: () => void;
  onOtherAccount: () => void;
}

/** The device PIN (or a fingerprint) in place of the password, and the ways out of it. */
export function LoginScreenPinForm({
  filled,
  promptingTouch,
  onPinChange,
  onForgotPin,
  onOtherAccount,
}: LoginScreenPinFormProps) {
  return (
    <View testID="login.pin" style={styles.form}>
      <Text testID="login.pin.header" style={styles.pinHeader}>
        {Strings.screenStrings.login.PINheader}
      </Text>
      <PinInput testID="login.pin.entry" onChange={onPinChange} filled={filled} />
      {promptingTouch ? (
        <Image
          testID="login.pin.fingerprint"
          source={Images.fingerprint_android}
          style={styles.fingerprint}
        />
      ) : null}
      <View style={styles.links}>
        <LinkButton
          testID="login.pin.forgotPin"
          text={Strings.buttonTexts.forgotPIN}
          onPress={onForgotPin}
        />
        <LinkButton
          testID="login.pin.otherAccount"
          text={Strings.buttonTexts.loginDiff}
          onPress={onOtherAccount}
        />
      </View>
    </View>
  );
}
