/*
 * Draws the settings' list of personal data: a pressable row for each editable part of the user's
 * record, then a fingerprint switch where the device has a reader. The record is first turned into
 * plain row descriptions, whose key picks the label, the test ids and the React key alike. No
 * state is held here: a press on a record row opens its editing scene through Actions, while a
 * press on the switch is handed to the parent, and the drawing changes once fingerprintEnabled
 * comes back changed.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { spaceToggles } from 'App/Components/spaceToggles';
import { Actions } from 'App/Navigation/Actions';
import { shownText as text } from 'App/Services/records';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import type { UserInfo } from '../SignInRecords';
import { FingerprintSwitch } from './FingerprintSwitch';
import { styles } from './SettingsScreenStyles';

/**
 * Indexed by a row's key, so a new key in ProfileRow needs a text of the same name here.
 */
const labels = Strings.screenStrings.settings.buttons;

interface ProfileRow {
  key: 'name' | 'phone' | 'email' | 'password' | 'pin';
  value: string;
  open: () => void;
}

function profileRows(userInfo: UserInfo, userHasPin: boolean): ProfileRow[] {
  // Returns a function instead of opening at once, because the rows are built during render and
  // the scene may open only on the press.
  const editInfo = (infoType: string) => () => Actions.open('editUserInfo', { infoType });
  const editPassword = (passwordType: string) => () =>
    Actions.open('editPassword', { passwordType });
  // The order here is the order on screen. A null first name becomes empty text but keeps the
  // joining space, as in ' Ääpälä'.
  const rows: ProfileRow[] = [
    {
      key: 'name',
      value: `${text(userInfo.firstName)} ${text(userInfo.lastName)}`,
      open: editInfo('name'),
    },
    { key: 'phone', value: text(userInfo.phoneNumber), open: editInfo('phone') },
    { key: 'email', value: text(userInfo.email), open: editInfo('email') },
    { key: 'password', value: '', open: editPassword('regular') },
  ];
  // Pushed last, so that the PIN row follows the password row.
  if (userHasPin) rows.push({ key: 'pin', value: '', open: editPassword('pin') });
  return rows;
}

export interface SettingsRowsProps {
  userInfo: UserInfo;
  userHasPin: boolean;
  /** The fingerprint row shows only on a device that can read fingerprints. */
  deviceHasFingerprints: boolean;
  fingerprintEnabled: boolean;
  onToggleFingerprint: () => void;
}

/** The user's record with a way to change each part, and the fingerprint sign-in's switch. */
export function SettingsRows({
  userInfo,
  userHasPin,
  deviceHasFingerprints,
  fingerprintEnabled,
  onToggleFingerprint,
}: SettingsRowsProps) {
  return (
    <View testID="settings.profile">
      {profileRows(userInfo, userHasPin).map(({ key, value, open }, index) => (
        <Pressable
          key={key}
          testID={`settings.profile.${key}`}
          role="button"
          style={[styles.row, index === 0 && styles.firstRow]}
          onPress={open}
        >
          <Text numberOfLines={1} style={styles.rowLabel}>
            {labels[key]}
          </Text>
          <Text testID={`settings.profile.${key}.value`} numberOfLines={1} style={styles.rowValue}>
            {value}
          </Text>
          <Image source={Images.icons.general.page_arrow_red} style={styles.rowArrow} />
        </Pressable>
      ))}
      {deviceHasFingerprints ? (
        <Pressable
          testID="settings.fingerprint"
          role="switch"
          aria-checked={fingerprintEnabled}
          style={styles.row}
          onPress={onToggleFingerprint}
          {...spaceToggles(onToggleFingerprint)}
        >
          <Text numberOfLines={1} style={styles.fingerprintLabel}>
            {labels.fingerprint}
          </Text>
          <FingerprintSwitch testID="settings.fingerprint.switch" on={fingerprintEnabled} />
        </Pressable>
      ) : null}
    </View>
  );
}
