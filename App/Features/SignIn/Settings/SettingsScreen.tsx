import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ArrowLinkButton } from 'App/Components/ArrowLinkButton';
import { LinkButton } from 'App/Components/LinkButton';
import { LoadingOverlay } from 'App/Components/LoadingOverlay';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation/Actions';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { showAlert } from 'App/Services/Utils';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { AccountActions } from '../AccountState';
import { FINGERPRINT_ENABLED_ITEM } from '../signOut';
import { useAccountEnding } from './accountEnding';
import { useSettingsOpening } from './settingsOpening';
import { SettingsRows } from './SettingsRows';
import { styles } from './SettingsScreenStyles';

const texts = Strings.screenStrings.settings;

const openPage = (url: string) =>
  Actions.open('genericWebview', { url, title: Strings.pageTitles.title });

/**
 * The signed-in user's account page: the record with its changes, this device's PIN and
 * fingerprint, the bank's web service and the app's information, the bank identification
 * while the user has not passed it, sign-out and the account's deletion.
 */
export function SettingsScreen() {
  const dispatch = useDispatch();
  const account = useSelector((state: RootState) => state.account);
  const isTupasIdentified = useSelector((state: RootState) => state.settings.isTupasIdentified);
  const deviceHasFingerprints = useSettingsOpening(account.userInfo);
  const { signOut, deleteAccount } = useAccountEnding();

  // The switch follows the stored flag, which the next sign-in reads: a write the device
  // refused leaves the switch where the flag still is, so that a fingerprint sign-in turned
  // off never stays on behind a switch that shows it off.
  const toggleFingerprint = async () => {
    const enabled = !account.fingerprintEnabled;
    if (await KeyValueStorage.setItem(FINGERPRINT_ENABLED_ITEM, String(enabled))) {
      dispatch(AccountActions.updateFingerprintStatus(enabled));
      return;
    }
    showAlert(Strings.alerts.errorHeader, Strings.alerts.fingerprintSettingSaveFailed);
  };

  if (account.sending) {
    return (
      <LoadingOverlay testID="settings.loading" text={Strings.screenStrings.loading.loading} />
    );
  }
  if (account.deletingAccount) {
    return (
      <LoadingOverlay
        testID="settings.deleting"
        text={Strings.screenStrings.loading.deletingAccount}
      />
    );
  }

  return (
    <ScrollView testID="settings" style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.header}>{texts.profileInformation}</Text>
      <SettingsRows
        userInfo={account.userInfo}
        userHasPin={account.userHasPin}
        deviceHasFingerprints={deviceHasFingerprints}
        fingerprintEnabled={account.fingerprintEnabled}
        onToggleFingerprint={() => void toggleFingerprint()}
      />
      <View style={styles.links}>
        <ArrowLinkButton
          testID="settings.webService"
          style={styles.arrowLink}
          text={texts.buttons.webService}
          onPress={() => openPage(Strings.urls.myPage)}
        />
        <ArrowLinkButton
          testID="settings.information"
          style={styles.arrowLink}
          text={texts.buttons.information}
          onPress={() => openPage(Strings.urls.velion.info)}
        />
      </View>
      {isTupasIdentified ? null : (
        <View testID="settings.identification" style={styles.identification}>
          <Text style={styles.question}>{texts.financeCustomer}</Text>
          <RoundedButton
            testID="settings.identification.idNow"
            text={Strings.buttonTexts.idNow}
            onPress={() => Actions.open('tupas')}
          />
        </View>
      )}
      <View style={styles.links}>
        <LinkButton
          testID="settings.logout"
          theme="red"
          text={Strings.buttonTexts.logout}
          onPress={signOut}
        />
        <LinkButton
          testID="settings.deleteAccount"
          theme="red"
          text={Strings.buttonTexts.deleteAccount}
          onPress={deleteAccount}
        />
      </View>
    </ScrollView>
  );
}

export default SettingsScreen;
