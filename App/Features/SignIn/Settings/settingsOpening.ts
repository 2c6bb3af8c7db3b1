import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { getPin } from 'App/Services/SecureStore';
import { checkIsFingerpintEnabled } from 'App/Services/UtilsDevice';
import { AccountActions } from '../AccountState';
import type { UserInfo } from '../SignInRecords';
import { FINGERPRINT_ENABLED_ITEM } from '../signOut';

// What the settings screen reads each time it opens: whether this device holds a PIN, can
// read fingerprints and has the fingerprint sign-in on, and whether the user's record is
// complete.

const USER_FIELDS = ['firstName', 'lastName', 'phoneNumber', 'email'] as const;

/** A field left empty asks for the record again; a field missing altogether does not. */
export const userRecordIncomplete = (userInfo: UserInfo) =>
  USER_FIELDS.some((field) => userInfo[field] === '');

const readOrNone = (read: () => Promise<string | null>) => read().catch(() => null);

/** Runs the opening steps once, when the screen mounts; true once the device reads fingerprints. */
export function useSettingsOpening(userInfo: UserInfo): boolean {
  const dispatch = useDispatch();
  const [deviceHasFingerprints, setDeviceHasFingerprints] = useState(false);
  // The record as the screen found it when it opened.
  const [openedWith] = useState(userInfo);

  useEffect(() => {
    let open = true;
    void (async () => {
      const pin = await readOrNone(getPin);
      if (!open) return;
      if (typeof pin === 'string' && pin !== '') dispatch(AccountActions.updatePinStatus(true));
      if (!(await checkIsFingerpintEnabled()) || !open) return;
      const flag = await readOrNone(() => KeyValueStorage.getItem(FINGERPRINT_ENABLED_ITEM));
      if (!open) return;
      if (flag !== null) dispatch(AccountActions.updateFingerprintStatus(flag === 'true'));
      setDeviceHasFingerprints(true);
    })();
    if (userRecordIncomplete(openedWith)) dispatch(AccountActions.getUserInfo());
    return () => {
      open = false;
    };
  }, [dispatch, openedWith]);

  return deviceHasFingerprints;
}
