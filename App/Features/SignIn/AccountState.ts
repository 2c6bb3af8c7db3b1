import { createActions, type ActionsOf } from 'App/Store/createActions';
import { createReducer, merge } from 'App/Store/createReducer';
import type { UserInfo } from './SignInRecords';

export interface AccountStateRecord {
  userInfo: UserInfo;
  /**
   * The bank-financed cars added at the bank identification, as one text. Absent until a
   * non-empty list arrives in this run: absent and the empty text are different states.
   */
  cars?: string;
  /** The last account failure, or whatever the last `SET_ERROR` of any slice carried. */
  error: unknown;
  sending: boolean;
  username: string | null;
  /** Kept in memory only (the store is never saved), so identification can repeat the sign-in. */
  password: string | null;
  passwordChanged: boolean;
  emailChanged: boolean;
  userInfoChanged: boolean;
  userInfoChangeError: unknown;
  emailChangeError: unknown;
  deletingAccount: boolean;
  fingerprintEnabled: boolean;
  userHasPin: boolean;
}

interface AccountPayloads {
  updateUserInfo: { userInfo: UserInfo };
  /** `undefined` forgets the list: `cars` is absent again. */
  setMarovelCars: { cars: string | undefined };
  setError: { error: unknown };
  accountSetSending: { sending: boolean };
  setCredentials: { username: string | null; password: string | null };
  setPasswordChanged: { passwordChanged: boolean };
  setEmailChanged: { emailChanged: boolean };
  setUserInfoChanged: { userInfoChanged: boolean };
  setUserInfoChangeError: { error: unknown };
  setEmailChangeError: { error: unknown };
  setDeletingAccount: { deletingAccount: boolean };
  updateFingerprintStatus: { fingerprintEnabled: boolean };
  updatePinStatus: { userHasPin: boolean };
  // Wipes the device's sign-in (the secure items and the fingerprint flag). A reducer stays
  // pure, so the wipe is the work of a handler bound to this type; the slice stays as it is.
  deleteAccountInfo: object;
  // A sign-in as another account in this run: the slice starts afresh, keeping only the
  // credentials of that sign-in (the root state resets the other slices on the same type).
  accountChanged: object;
  // Handler starters: the state stays as it is.
  deleteUser: object;
  changePassword: { currentPassword: string; newPassword: string; confirmNewPassword: string };
  changeEmail: { email: string };
  changeUserInfo: { firstName: string; lastName: string; phoneNumber: string };
  getUserInfo: object;
  getTupas: object;
  postRegisterId: { data: { savedId: string; FCMToken: string } };
  postRegisterHandle: { FCMToken: string };
}

export const { Types: AccountTypes, Creators: AccountActions } = createActions<AccountPayloads>()({
  updateUserInfo: ['userInfo'],
  setMarovelCars: ['cars'],
  setError: ['error'],
  accountSetSending: ['sending'],
  setCredentials: ['username', 'password'],
  setPasswordChanged: ['passwordChanged'],
  setEmailChanged: ['emailChanged'],
  setUserInfoChanged: ['userInfoChanged'],
  setUserInfoChangeError: ['error'],
  setEmailChangeError: ['error'],
  setDeletingAccount: ['deletingAccount'],
  updateFingerprintStatus: ['fingerprintEnabled'],
  updatePinStatus: ['userHasPin'],
  deleteAccountInfo: [],
  accountChanged: [],
  deleteUser: [],
  changePassword: ['currentPassword', 'newPassword', 'confirmNewPassword'],
  changeEmail: ['email'],
  changeUserInfo: ['firstName', 'lastName', 'phoneNumber'],
  getUserInfo: [],
  getTupas: [],
  postRegisterId: ['data'],
  postRegisterHandle: ['FCMToken'],
});

export type AccountAction = ActionsOf<typeof AccountActions>;

// `cars` is left out on purpose: it stays absent until the bank sends a non-empty list.
export const INITIAL_STATE: AccountStateRecord = Object.freeze({
  userInfo: { firstName: '', lastName: '', phoneNumber: '', email: '' },
  error: null,
  sending: false,
  username: null,
  password: null,
  passwordChanged: false,
  emailChanged: false,
  userInfoChanged: false,
  userInfoChangeError: null,
  emailChangeError: null,
  deletingAccount: false,
  fingerprintEnabled: false,
  userHasPin: false,
});

export const reducer = createReducer<AccountStateRecord, AccountAction>(INITIAL_STATE, {
  UPDATE_USER_INFO: (state, { userInfo }) => merge(state, { userInfo }),
  SET_MAROVEL_CARS: (state, { cars }) => {
    if (cars !== undefined) return merge(state, { cars });
    const { cars: _forgotten, ...rest } = state;
    return rest;
  },
  SET_ERROR: (state, { error }) => merge(state, { error }),
  ACCOUNT_SET_SENDING: (state, { sending }) => merge(state, { sending }),
  SET_CREDENTIALS: (state, { username, password }) => merge(state, { username, password }),
  SET_PASSWORD_CHANGED: (state, { passwordChanged }) => merge(state, { passwordChanged }),
  SET_EMAIL_CHANGED: (state, { emailChanged }) => merge(state, { emailChanged }),
  SET_USER_INFO_CHANGED: (state, { userInfoChanged }) => merge(state, { userInfoChanged }),
  SET_USER_INFO_CHANGE_ERROR: (state, { error }) => merge(state, { userInfoChangeError: error }),
  SET_EMAIL_CHANGE_ERROR: (state, { error }) => merge(state, { emailChangeError: error }),
  SET_DELETING_ACCOUNT: (state, { deletingAccount }) => merge(state, { deletingAccount }),
  UPDATE_FINGERPRINT_STATUS: (state, { fingerprintEnabled }) =>
    merge(state, { fingerprintEnabled }),
  UPDATE_PIN_STATUS: (state, { userHasPin }) => merge(state, { userHasPin }),
  ACCOUNT_CHANGED: ({ username, password }) => merge(INITIAL_STATE, { username, password }),
});
