/**
 * Messages of the fingerprint check by the reader's failure kind, and a few failure texts
 * beside them. The kinds that end a check without a fault worth telling (cancelled by the
 * user or the system, a fallback, no passcode) show nothing: their text is empty.
 */
export const errors = {
  auth: {
    failed: 'Tunnistautuminen epäonnistui',
    canceled: '',
    fallback: '',
    systemCancel: '',
    noPasscode: '',
    fingerprintSensorNotAvailable: 'Sormenjälkitunnistin ei vastaa',
    noFingerprintsEnrolled: 'Sormenjälkiä ei ole tallennettu laitteeseen',
    unknownError: 'Tunnistautuminen epäonnistui',
    notSupported: 'Biometric auth not supported by device',
    noPermission: 'Fingerprint permission missing',
  },
  duplicateUser: 'DuplicateUserName',
  wrongPIN: 'Väärä PIN-koodi',
  wrongPassword: 'Väärä käyttäjätunnus tai salasana',
} as const;
