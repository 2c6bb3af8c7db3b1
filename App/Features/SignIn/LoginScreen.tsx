import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from 'App/Components/Spinner';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import { deviceCrypto } from 'App/Services/deviceCryptoChunk';
import { getRefreshToken, readPin } from 'App/Services/SecureStore';
import { showAlert } from 'App/Services/UtilsAlert';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { AccountActions } from './AccountState';
import { LIGHT_SPINNER_COLORS } from './InitScreenStyles';
import { useSignInFailureAlerts } from './LoginScreenAlerts';
import { useFingerprintSignIn } from './LoginScreenFingerprint';
import { LoginScreenPasswordForm } from './LoginScreenPasswordForm';
import { LoginScreenPinForm } from './LoginScreenPinForm';
import { credentialsComplete, pinToCheck } from './LoginScreenRules';
import { footerSize, styles } from './LoginScreenStyles';
import { LoginActions } from './LoginState';

const readOrNone = (read: () => Promise<string | null>) => read().catch(() => null);

function SignInFrame({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="login" style={styles.screen}>
      <Image testID="login.logo" source={Images.text_logo} style={styles.logo} />
      {children}
      <Image
        testID="login.footer"
        source={Images.cars}
        style={[styles.footer, footerSize(width)]}
      />
    </View>
  );
}

/**
 * The sign-in screen: the password form, or the PIN form (with the fingerprint) for a device
 * that holds a PIN, and a spinner while a sign-in works. `PINlogin` is read once: the PIN
 * form gives way to the password form by its links and never comes back on this screen.
 */
export function LoginScreen({ PINlogin: PINloginProp }: SceneScreenProps) {
  const dispatch = useDispatch();
  const sending = useSelector((state: RootState) => state.login.sending);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [PINlogin, setPINlogin] = useState(PINloginProp === true);
  const [forgotPIN, setForgotPIN] = useState(false);
  const showFailure = useSignInFailureAlerts();

  // One sign-in at a time: the PIN and a touch may both be accepted (the prompt goes on
  // while the PIN's sign-in works), and the same refresh token presented twice ends its
  // family at the backend, signing the user out at the next request.
  const signingIn = useRef(false);
  const wasSending = useRef(sending);
  const signInWithStoredToken = async () => {
    if (signingIn.current || wasSending.current) return;
    signingIn.current = true;
    const refreshToken = await readOrNone(getRefreshToken);
    if (refreshToken) {
      dispatch(LoginActions.automaticLogin(refreshToken));
    } else {
      signingIn.current = false;
      Actions.open('title');
    }
  };

  const pinFormWanted = PINlogin && !forgotPIN;
  const fingerprint = useFingerprintSignIn(pinFormWanted, () => void signInWithStoredToken());

  // A sign-in that ends with the user still here gives the PIN boxes back for typing.
  const { resume } = fingerprint;
  useEffect(() => {
    if (wasSending.current && !sending) {
      signingIn.current = false;
      resume();
    }
    wasSending.current = sending;
  }, [sending, resume]);

  const changeCredential = (fieldId: string, text: string) => {
    if (fieldId === 'username') setUsername(text);
    else setPassword(text);
  };

  const submit = () => {
    if (credentialsComplete(username, password)) {
      dispatch(LoginActions.login({ username, password }));
      return;
    }
    Alert.alert(Strings.alerts.invalidLoginInfoHeader, Strings.alerts.invalidLoginInfoMessage, [
      { text: Strings.buttonTexts.ok, style: 'cancel' },
    ]);
  };

  // The stored PIN is read and deciphered afresh for every entry; the tries are unlimited.
  // A cipher that cannot be loaded (the network is lost) is a connection problem, not a
  // wrong PIN.
  const checkPin = async (entry: string) => {
    const cipher = await deviceCrypto.load().catch(() => null);
    if (!cipher) {
      showAlert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage);
      return;
    }
    // A PIN the device could not read is not the user's mistake: told apart from a wrong one.
    const pin = await readPin();
    if (pin === undefined) {
      showFailure(Strings.alerts.pinReadFailedMessage);
      return;
    }
    const stored = cipher.decrypt(pin);
    if (stored !== '' && stored === entry) await signInWithStoredToken();
    else showFailure(Strings.alerts.wrongPINMessage);
  };

  if (sending) {
    return (
      <View testID="login.sending" style={styles.sending}>
        <Spinner testID="login.sending.spinner" colors={LIGHT_SPINNER_COLORS} />
        <Text style={styles.sendingText}>{Strings.screenStrings.loading.loggingIn}</Text>
      </View>
    );
  }

  return (
    <SignInFrame>
      {pinFormWanted ? (
        <LoginScreenPinForm
          filled={fingerprint.phase === 'success'}
          promptingTouch={fingerprint.promptingTouch}
          onPinChange={(text) => {
            const entry = pinToCheck(text);
            if (entry !== null) void checkPin(entry);
          }}
          onForgotPin={() => setForgotPIN(true)}
          onOtherAccount={() => {
            dispatch(AccountActions.deleteAccountInfo());
            setPINlogin(false);
          }}
        />
      ) : (
        <LoginScreenPasswordForm
          username={username}
          onChange={changeCredential}
          onSubmit={submit}
        />
      )}
    </SignInFrame>
  );
}
