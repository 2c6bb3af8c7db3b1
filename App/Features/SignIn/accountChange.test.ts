/*
 * Each test seeds the fake secure and key-value storage, scripts the backend's answers, dispatches
 * an action and waits for the store to come to rest before comparing slices, stored items and
 * navigation. Two separate decisions are exercised. One sets the new record against the record and
 * token the run held, and may let go of the loaded data. The other sets the typed address against
 * the one kept on the device, and touches storage only. A second store started within a test finds
 * the same fake storage, and so plays a later run on the same device.
 */
import { describe, expect, it } from 'vitest';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { storeName } from 'App/Services/SecureStore';
import { rootReducer, type RootState } from 'App/Store/RootState';
import type { Action } from 'redux';
import type { ApiOperation, ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { NotificationsActions } from 'App/Features/Garage/NotificationsState';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { AccountActions } from './AccountState';
import { LoginActions } from './LoginState';
import { SettingsActions } from './SettingsState';
import { startSignInStore } from './signInTestStore';

// A password sign-in on the form that a refused renewal opened over a signed-in run.

const AINO = { firstName: 'Aino', lastName: 'Auto', phoneNumber: '0401', email: 'aino@auto.fi' };
const VEIKKO = {
  firstName: 'Veikko',
  lastName: 'Vaara',
  phoneNumber: '0402',
  email: 'veikko@auto.fi',
};
const TOKENS = { access_token: 'access-2', refresh_token: 'refresh-2' };
const CAR = { carProfileId: 7, carName: 'Ainon auto', licenseNumber: 'AIN-1' };
const NOTE = { noteId: 3, content: 'Ainon muistiinpano', carProfileId: 7, topics: [] };

/**
 * The initial values of the reducers, obtained by running them on no state with an action type
 * made up for this. It is the yardstick for data that was started afresh.
 */
const fresh = rootReducer(undefined, { type: '@@fresh' });
/**
 * The account and login slices are left out on purpose: a sign-in fills them with the new record
 * and token, so the tests compare those two separately.
 */
const DATA_SLICES = [
  'settings',
  'cars',
  'notifications',
  'notes',
  'places',
  'drivingLog',
  'expenses',
  'refueling',
] as const;
/**
 * Lists the slices in the fixed order of DATA_SLICES, so one toEqual compares two states.
 */
const dataOf = (state: RootState) => DATA_SLICES.map((key) => state[key]);

/** A run as the earlier account left it: its token, maybe its record, and its data. */
function earlierRun(held: { token: string | null; userInfo?: typeof AINO }) {
  const signIn = startSignInStore();
  // No username item is seeded, so claimDeviceSignIn finds no earlier address and leaves the PIN
  // alone. When the PIN is gone after a sign-in in such a run, forgetEarlierAccount removed it.
  fakeSecureStorage.seed(storeName(), { pin: 'sealed-pin', refreshToken: 'refresh-1' });
  fakeKeyValueStorage.seed({ fingerprintEnabled: 'true', firstLaunch: 'false' });
  const { dispatch } = signIn.store;
  // Whether the run counts as signed in hangs on this token alone: 'access-1' does, null and the
  // empty text do not.
  dispatch(LoginActions.setAccessToken(held.token));
  if (held.userInfo) dispatch(AccountActions.updateUserInfo(held.userInfo));
  dispatch(AccountActions.updatePinStatus(true));
  // This and the dispatches below move settings, cars, notes and notifications off their initial
  // values. Without them a comparison with the fresh state would hold even if nothing had been
  // reset.
  dispatch(SettingsActions.updateTupasIdentified(true));
  dispatch(CarsActions.updateCarList([CAR] as never));
  dispatch(CarsActions.updateCurrentCar(CAR as never));
  dispatch(NotesActions.updateNotes([NOTE] as never));
  dispatch(NotificationsActions.updateUnseenCount(11));
  return signIn;
}

/**
 * A null user has the record's fetch answered with a 500 while the token is still granted, which
 * leaves the new token in force with no record to tell whose it is.
 */
async function signInAs(
  signIn: ReturnType<typeof earlierRun>,
  user: typeof AINO | null,
  typed: string,
) {
  // Both answers have to be scripted before the dispatch, since the sign-in asks for them as it
  // runs.
  signIn.backend.script('postLoginRequest', okResponse(TOKENS));
  signIn.backend.script('getUserInfo', user ? okResponse(user) : failedResponse(500, null));
  signIn.store.dispatch(LoginActions.login({ username: typed, password: 'Salasana1' }));
  await signIn.idle();
}

describe('a password sign-in in a run that was signed in already', () => {
  it('as another account starts its data afresh and removes the earlier PIN and fingerprint sign-in', async () => {
    const signIn = earlierRun({ token: 'access-1', userInfo: AINO });
    await signInAs(signIn, VEIKKO, 'veikko@auto.fi');

    expect(dataOf(signIn.state())).toEqual(dataOf(fresh));
    // The whole slice is compared, so nothing of the earlier account may remain, the PIN status
    // set by earlierRun included. The typed name and password belong to the new sign-in and must
    // outlast the reset.
    expect(signIn.state().account).toEqual({
      ...fresh.account,
      userInfo: VEIKKO,
      username: 'veikko@auto.fi',
      password: 'Salasana1',
    });
    expect(signIn.state().login).toMatchObject({ token: 'access-2', sending: false });
    expect(fakeSecureStorage.items(storeName())).toEqual({
      refreshToken: 'refresh-2',
      username: 'veikko@auto.fi',
    });
    expect(fakeKeyValueStorage.items()).toEqual({ firstLaunch: 'false' });
    // earlierRun stored Aino's record too, so the last update is the one that brings Veikko's. The
    // reset has to come before it, or it would wipe the record just stored.
    expect(signIn.types().indexOf('ACCOUNT_CHANGED')).toBeLessThan(
      signIn.types().lastIndexOf('UPDATE_USER_INFO'),
    );
    expect(signIn.navigation).toEqual([{ op: 'open', key: 'drawer', props: {}, reset: true }]);
  });

  // In the first row the earlier address is empty but the token counts, so the data goes and the
  // PIN stays. In the second both addresses are known, but the empty token means no signed-in run,
  // with the same outcome. The null user of the third row stays null, because a default value
  // replaces only undefined.
  it.each([
    // The launch went home without fetching the record, so the run knows no address.
    { road: 'as an account it cannot tell from the earlier', token: 'access-1', held: undefined },
    // The identification before sign-in repeats the sign-in with no token held, after the
    // new account set its PIN there.
    { road: 'repeated after the identification', token: '', held: AINO },
    // The new token is in force though the user stays on the sign-in screen.
    { road: 'whose record does not come', token: 'access-1', held: AINO, user: null },
  ])('$road starts the data afresh and keeps the PIN', async ({ token, held, user = VEIKKO }) => {
    const signIn = earlierRun({ token, userInfo: held });
    await signInAs(signIn, user, 'veikko@auto.fi');

    expect(dataOf(signIn.state())).toEqual(dataOf(fresh));
    expect(signIn.state().account.userInfo).toEqual(user ?? fresh.account.userInfo);
    // Only the PIN is compared here, as a sign-in also rewrites the items beside it.
    expect(fakeSecureStorage.items(storeName())).toMatchObject({ pin: 'sealed-pin' });
    expect(fakeKeyValueStorage.items()).toMatchObject({ fingerprintEnabled: 'true' });
  });

  it("whose record does not come closes the earlier account's screens beneath the sign-in", async () => {
    const signIn = earlierRun({ token: 'access-1', userInfo: AINO });
    await signInAs(signIn, null, 'veikko@auto.fi');

    // No drawer is opened, since the user remains on the sign-in screen, yet the screens of the
    // earlier account must not stay under it.
    expect(signIn.navigation).toEqual([{ op: 'closeBeneath' }]);
    expect(signIn.state().login).toMatchObject({ sending: false, loginError: null });
  });

  it.each([
    {
      road: 'as the same account, its address in other letters',
      token: 'access-1',
      held: AINO,
      user: { ...AINO, email: ' Aino@Auto.FI' },
    },
    { road: 'with no token and no record held', token: '', held: undefined, user: VEIKKO },
  ])('$road keeps what the run holds', async ({ token, held, user }) => {
    const signIn = earlierRun({ token, userInfo: held });
    // Taken after the setup and before the sign-in, so the later comparison is with the loaded
    // data and not with the initial values.
    const before = dataOf(signIn.state());
    await signInAs(signIn, user, user.email);

    expect(signIn.types()).not.toContain('ACCOUNT_CHANGED');
    expect(dataOf(signIn.state())).toEqual(before);
    expect(signIn.state().account.userHasPin).toBe(true);
    expect(fakeSecureStorage.items(storeName())).toMatchObject({ pin: 'sealed-pin' });
    expect(fakeKeyValueStorage.items()).toMatchObject({ fingerprintEnabled: 'true' });
  });
});

describe("the earlier account's requests still on their way at a sign-in as another account", () => {
  // Each row pairs a read with the backend operation it calls and the late answer, which carries
  // the earlier account's data.
  it.each<[string, Action<string>, ApiOperation, ApiResponse<unknown>]>([
    ['its cars', CarsActions.getUserCars(), 'getUserCars', okResponse([CAR])],
    ['its notes', NotesActions.getNotes(), 'getNotes', okResponse([NOTE])],
    [
      'its unseen count',
      NotificationsActions.getUnseenNotificationCount(),
      'getUnseenMessageCount',
      okResponse(11),
    ],
    ['its record', AccountActions.getUserInfo(), 'getUserInfo', okResponse(AINO)],
  ])('put nothing of %s into the new account', async (_case, read, operation, answer) => {
    const signIn = earlierRun({ token: 'access-1', userInfo: AINO });
    // A promise settled by hand keeps the request open across the whole sign-in.
    const held = deferred<ApiResponse>();
    signIn.backend.script(operation, () => held.promise);
    signIn.store.dispatch(read);
    // The read must have made its call before signInAs runs. In the record's row signInAs scripts
    // getUserInfo anew, and only a call already made keeps the held answer.
    await signIn.idle();

    await signInAs(signIn, VEIKKO, 'veikko@auto.fi');
    // The earlier account's answer arrives only now, when the new account is in place, and has to
    // be dropped.
    held.resolve(answer);
    await signIn.idle();

    expect(dataOf(signIn.state())).toEqual(dataOf(fresh));
    // The sending flag is checked too: a read cut off by the change of account must not leave it
    // set.
    expect(signIn.state().account).toMatchObject({ userInfo: VEIKKO, sending: false });
    expect(signIn.state().login).toMatchObject({ token: 'access-2', sending: false });
  });
});

describe('a password sign-in in a run started afresh', () => {
  // The launch found the stored refresh token refused, or the user left the PIN form for the
  // password: the run holds no token and no record, only what the device kept.
  function freshRun(deviceAccount?: string) {
    const signIn = startSignInStore();
    // Without a device account the username key is left out altogether, so the storage holds no
    // such item.
    fakeSecureStorage.seed(storeName(), {
      pin: 'sealed-pin',
      refreshToken: 'refresh-1',
      ...(deviceAccount === undefined ? {} : { username: deviceAccount }),
    });
    fakeKeyValueStorage.seed({ fingerprintEnabled: 'true', firstLaunch: 'false' });
    return signIn;
  }

  // Functions, so that each test builds its own answer. The 403 shows that the device is claimed
  // even when the sign-in still has to pass the bank identification.
  const grantAnswers = {
    accepted: () => okResponse(TOKENS),
    'sent to the bank identification': () => failedResponse(403, { error: 'identify' }),
  };

  it.each(Object.keys(grantAnswers) as (keyof typeof grantAnswers)[])(
    "as another account than the device's, %s, removes the earlier PIN and fingerprint sign-in",
    async (grant) => {
      const signIn = freshRun('aino@auto.fi');
      signIn.backend.script('postLoginRequest', grantAnswers[grant]());
      signIn.backend.script('getUserInfo', okResponse(VEIKKO));
      signIn.store.dispatch(LoginActions.login({ username: ' Veikko@auto.fi', password: 'S1' }));
      await signIn.idle();

      const secure = fakeSecureStorage.items(storeName());
      // The refresh token is not compared, because only the accepted grant brings a new one.
      expect(secure).not.toHaveProperty('pin');
      expect(secure).toMatchObject({ username: 'veikko@auto.fi' });
      expect(fakeKeyValueStorage.items()).toEqual({ firstLaunch: 'false' });
    },
  );

  it.each([
    { device: 'the same account, its address in other letters', stored: 'aino@auto.fi' },
    { device: 'no address, as one signed in before it kept one', stored: undefined },
  ])('on a device that keeps $device keeps the PIN', async ({ stored }) => {
    const signIn = freshRun(stored);
    signIn.backend.script('postLoginRequest', okResponse(TOKENS));
    signIn.backend.script('getUserInfo', okResponse(AINO));
    signIn.store.dispatch(LoginActions.login({ username: 'Aino@Auto.fi ', password: 'S1' }));
    await signIn.idle();

    expect(fakeSecureStorage.items(storeName())).toEqual({
      pin: 'sealed-pin',
      refreshToken: 'refresh-2',
      username: 'aino@auto.fi',
    });
    expect(fakeKeyValueStorage.items()).toMatchObject({ fingerprintEnabled: 'true' });
  });

  // claimDeviceSignIn runs only after the endpoint has taken the sign-in. Otherwise a wrong
  // password typed under another address would cost the owner the PIN.
  it('that the token endpoint refuses changes nothing on the device', async () => {
    const signIn = freshRun('aino@auto.fi');
    signIn.backend.script('postLoginRequest', failedResponse(400, { error: 'invalid_grant' }));
    signIn.store.dispatch(LoginActions.login({ username: 'veikko@auto.fi', password: 'S1' }));
    await signIn.idle();

    expect(fakeSecureStorage.items(storeName())).toEqual({
      pin: 'sealed-pin',
      refreshToken: 'refresh-1',
      username: 'aino@auto.fi',
    });
    expect(fakeKeyValueStorage.items()).toMatchObject({ fingerprintEnabled: 'true' });
  });
});

describe('a change of the e-mail address', () => {
  const NEW_ADDRESS = 'aino.uusi@auto.fi';

  /** A signed-in run of Aino's on a device whose sign-in she set up, as `stored` says. */
  function changeAddress(stored: string | undefined, answer: ApiResponse<unknown>) {
    const signIn = earlierRun({ token: 'access-1', userInfo: AINO });
    fakeSecureStorage.seed(storeName(), {
      pin: 'sealed-pin',
      refreshToken: 'refresh-1',
      ...(stored === undefined ? {} : { username: stored }),
    });
    signIn.backend.script('postChangeEmail', answer);
    // The blank and the capital letters are deliberate: normalAddress turns this text into
    // NEW_ADDRESS.
    signIn.store.dispatch(AccountActions.changeEmail(' Aino.Uusi@auto.fi'));
    return signIn.idle();
  }

  /** A later run: the launch found the stored refresh token refused, and the user signs in. */
  async function signInLater(typed: string, user: typeof AINO) {
    // The new store knows nothing of the earlier run. What it can go by is the device's storage,
    // where the change left the former and the new address, each on a line of its own.
    const later = startSignInStore();
    later.backend.script('postLoginRequest', okResponse(TOKENS));
    later.backend.script('getUserInfo', okResponse(user));
    later.store.dispatch(LoginActions.login({ username: typed, password: 'Salasana1' }));
    await later.idle();
  }

  // A backend may take the new address at once, or only once the user has confirmed it.
  it.each([
    { address: 'the new address', typed: NEW_ADDRESS },
    { address: 'the former address, the change not yet confirmed', typed: AINO.email },
  ])(
    'accepted lets a password sign-in with $address in a later run keep the PIN and fingerprint sign-in',
    async ({ typed }) => {
      await changeAddress('aino@auto.fi', okResponse({ email: NEW_ADDRESS }));
      // Either address is among the two stored lines, so the sign-in counts as the same account's.
      await signInLater(typed, { ...AINO, email: typed });

      expect(fakeSecureStorage.items(storeName())).toMatchObject({
        pin: 'sealed-pin',
        refreshToken: 'refresh-2',
      });
      expect(fakeKeyValueStorage.items()).toMatchObject({ fingerprintEnabled: 'true' });
    },
  );

  it("accepted still takes a sign-in as another account for another's", async () => {
    await changeAddress('aino@auto.fi', okResponse({ email: NEW_ADDRESS }));
    await signInLater(VEIKKO.email, VEIKKO);

    expect(fakeSecureStorage.items(storeName())).toEqual({
      refreshToken: 'refresh-2',
      username: VEIKKO.email,
    });
    expect(fakeKeyValueStorage.items()).toEqual({ firstLaunch: 'false' });
  });

  it.each([
    { road: 'refused', stored: 'aino@auto.fi', answer: failedResponse(400, { error: 'taken' }) },
    {
      road: "accepted on a device set up by another account's sign-in",
      stored: 'veikko@auto.fi',
      answer: okResponse({ email: NEW_ADDRESS }),
    },
    {
      road: 'accepted on a device that keeps no address',
      stored: undefined,
      answer: okResponse({ email: NEW_ADDRESS }),
    },
  ])("$road leaves the device's address as it was", async ({ stored, answer }) => {
    await changeAddress(stored, answer);

    // For the last row this expects undefined, meaning that the item was not created.
    expect(fakeSecureStorage.items(storeName()).username).toBe(stored);
  });
});
