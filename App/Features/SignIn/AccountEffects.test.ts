/*
 * Runs the account handlers through a store with a scripted backend and checks the state, the
 * calls sent and the console lines they leave behind. A test seeds the state by dispatching,
 * scripts the answers, dispatches the action and awaits `idle()` before it looks. Where the moment
 * of an answer matters, a deferred promise holds it back, so the test can act while the handler
 * waits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from 'App/Services/Api';
import { deferred } from 'App/testing/fakeTransport';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import { Actions } from 'App/Navigation';
import { AccountActions, type AccountStateRecord } from './AccountState';
import { startSignInStore } from './signInTestStore';

const USER = { firstName: 'Aino', lastName: 'Auto', phoneNumber: '0401', email: 'aino@auto.fi' };

describe('getUserInfo', () => {
  it('keeps the record whole and tells the refuelling it has one', async () => {
    const account = startSignInStore({ scene: 'settings' });
    account.store.dispatch(RefuelingActions.setUserInfoRequired(true));
    account.backend.script('getUserInfo', okResponse({ ...USER, ssnKnown: false }));

    account.store.dispatch(AccountActions.getUserInfo());
    await account.idle();

    // The first entry is the seeding dispatch above, so it is cut off. The order is part of the
    // check: the record is stored before the refuelling flag drops, and the busy flag frames both.
    expect(account.timeline().slice(1)).toEqual([
      'GET_USER_INFO',
      'ACCOUNT_SET_SENDING true',
      'UPDATE_USER_INFO',
      'SET_USER_INFO_REQUIRED false',
      'ACCOUNT_SET_SENDING false',
    ]);
    expect(account.state().account.userInfo).toEqual({ ...USER, ssnKnown: false });
    expect(account.state().refueling.userInfoRequired).toBe(false);
  });

  // These rows take the handler's failure branch, the last one although its status is a success:
  // an array is not accepted as a user record. A timeout brings no body, so the error slot gets
  // null.
  it.each([
    ['a refusal', failedResponse(404, { error: 'user not found' }), { error: 'user not found' }],
    ['no answer', timeoutResponse(), null],
    ['an answer that is no record', okResponse(['Aino']), ['Aino']],
  ])(
    'stores the body of %s in the shared error and keeps the record',
    async (_case, answer, error) => {
      const account = startSignInStore({ scene: 'settings' });
      account.store.dispatch(AccountActions.updateUserInfo(USER));
      account.backend.script('getUserInfo', answer);

      account.store.dispatch(AccountActions.getUserInfo());
      await account.idle();

      expect(account.state().account).toMatchObject({ userInfo: USER, error, sending: false });
      // The cars slice takes in the same `SET_ERROR` type, so an account failure shows up there
      // too.
      expect(account.state().cars.error).toEqual(error);
    },
  );
});

describe('the profile and password changes', () => {
  it.each<{
    name: string;
    action: ReturnType<
      | typeof AccountActions.changePassword
      | typeof AccountActions.changeEmail
      | typeof AccountActions.changeUserInfo
    >;
    operation: 'postChangePassword' | 'postChangeEmail' | 'putUserInfo';
    sent: object;
    success: Partial<AccountStateRecord>;
    /**
     * Names the slot as well as the body: a password refusal lands in the shared `error`, the
     * other two in slots of their own.
     */
    failure: object;
    lines: string[];
  }>([
    {
      name: 'changePassword',
      action: AccountActions.changePassword('Vanha123', 'Uusi1234', 'Uusi1234'),
      operation: 'postChangePassword',
      sent: {
        currentPassword: 'Vanha123',
        newPassword: 'Uusi1234',
        confirmNewPassword: 'Uusi1234',
      },
      success: { passwordChanged: true },
      failure: { error: { error: 'invalid_password' } },
      lines: ['*** CHANGE PASSWORD ERR: {"error":"invalid_password"}'],
    },
    {
      name: 'changeEmail',
      action: AccountActions.changeEmail('uusi@auto.fi'),
      operation: 'postChangeEmail',
      sent: { email: 'uusi@auto.fi' },
      success: { emailChanged: true },
      failure: { emailChangeError: { error: 'invalid_password' } },
      lines: [
        '*** CHANGE EMAIL: uusi@auto.fi',
        '*** CHANGE EMAIL ANSWER: 400',
        '*** CHANGE EMAIL ERR: {"error":"invalid_password"}',
      ],
    },
    {
      name: 'changeUserInfo',
      action: AccountActions.changeUserInfo('Eeva', 'Öhman', '0407'),
      operation: 'putUserInfo',
      sent: { firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0407' },
      success: { userInfoChanged: true },
      failure: { userInfoChangeError: { error: 'invalid_password' } },
      lines: ['*** CHANGE USER INFO ERR: ', '{"error":"invalid_password"}'],
    },
  ])('$name sends its fields in order and reports either way', async (row) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The scene stays the same until the answers are in, so the handlers do not write the new
    // values into the record.
    const account = startSignInStore({ scene: 'editUserInfo' });
    account.store.dispatch(AccountActions.updateUserInfo(USER));
    account.backend.script(
      row.operation,
      okResponse(),
      failedResponse(400, { error: 'invalid_password' }),
    );

    account.store.dispatch(row.action);
    await account.idle();
    const [[sent]] = account.backend.callsOf(row.operation) as [[object]];
    // Comparing entries makes the order of the keys count, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(sent)).toEqual(Object.entries(row.sent));
    expect(account.state().account).toMatchObject({ ...row.success, sending: false });

    // An accepted e-mail change logs lines as well; without clearing, they would stand before the
    // expected ones.
    log.mockClear();
    account.store.dispatch(row.action);
    await account.idle();
    expect(account.state().account).toMatchObject({ ...row.failure, sending: false });
    // Only the first argument of each console call is compared. The user info failure needs two
    // entries because the handler logs its heading and the body separately.
    expect(log.mock.calls.map(([line]) => line)).toEqual(row.lines);
    // The profile screen puts the new values in itself.
    expect(account.state().account.userInfo).toEqual(USER);
  });
});

describe('a profile change answered after the user left its screen', () => {
  it.each([
    [
      'a new name',
      AccountActions.changeUserInfo('Eeva', 'Öhman', '0407'),
      'putUserInfo' as const,
      { ...USER, firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0407' },
    ],
    [
      'a new e-mail address',
      AccountActions.changeEmail('uusi@auto.fi'),
      'postChangeEmail' as const,
      { ...USER, email: 'uusi@auto.fi' },
    ],
  ])(
    'keeps %s in the record once the backend took it, and nothing of a refusal',
    async (_, action, operation, changed) => {
      const account = startSignInStore({ scene: 'settings' });
      account.store.dispatch(AccountActions.updateUserInfo(USER));
      const taken = deferred<ApiResponse>();
      const refused = deferred<ApiResponse>();
      account.backend.script(
        operation,
        () => taken.promise,
        () => refused.promise,
      );

      // Both rounds run on one store. The first leaves the record changed, and the second expects
      // that same record after a 500, so a refusal must not put the former values back.
      for (const [answer, record] of [
        [() => taken.resolve(okResponse(undefined, 204)), changed],
        [() => refused.resolve(failedResponse(500)), changed],
      ] as const) {
        Actions.open('editUserInfo');
        account.store.dispatch(action);
        await account.idle();
        Actions.pop();
        answer();
        await account.idle();
        expect(account.state().account.userInfo).toEqual(record);
      }
    },
  );
});

describe('getTupas', () => {
  // Only a literal `true` identifies the user. The text 'yes' is truthy yet gives false, and so
  // does a successful answer without a body.
  it.each([
    [{ isAuthenticated: true }, true],
    [{ isAuthenticated: false }, false],
    [{ isAuthenticated: 'yes' }, false],
    [undefined, false],
  ])('turns %j into the identified flag %s', async (body, identified) => {
    const account = startSignInStore({ scene: 'home' });
    // Starts from the opposite value, so a handler that wrote nothing would fail: for 'yes' the
    // flag begins true and must come out false.
    account.store.dispatch({ type: 'UPDATE_TUPAS_IDENTIFIED', isTupasIdentified: !identified });
    account.backend.script('getTupas', okResponse(body));

    account.store.dispatch(AccountActions.getTupas());
    await account.idle();

    expect(account.state().settings.isTupasIdentified).toBe(identified);
    expect(account.state().account.sending).toBe(false);
  });

  it('keeps the flag and reports a refusal through the shared error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const account = startSignInStore({ scene: 'home' });
    account.store.dispatch({ type: 'UPDATE_TUPAS_IDENTIFIED', isTupasIdentified: true });
    account.backend.script('getTupas', failedResponse(500, { error: 'down' }));

    account.store.dispatch(AccountActions.getTupas());
    await account.idle();

    expect(account.state().settings.isTupasIdentified).toBe(true);
    expect(account.state().account).toMatchObject({ error: { error: 'down' }, sending: false });
    expect(log).toHaveBeenCalledWith('*** GET TUPAS ERROR: {"error":"down"}');
  });

  it('shares the busy flag: the first of two handlers to end lowers it', async () => {
    const account = startSignInStore({ scene: 'home' });
    const tupas = deferred<ApiResponse>();
    account.backend.script('getTupas', () => tupas.promise);
    account.backend.script('postRegisterHandle', failedResponse(500));
    vi.spyOn(console, 'log').mockImplementation(() => {});

    account.store.dispatch(AccountActions.getTupas());
    account.store.dispatch(AccountActions.postRegisterHandle('push-1'));
    await account.idle();
    // The failed registration has lowered the flag although the identification query is still
    // waiting: it is a plain boolean, not a count of running handlers. A false here does not mean
    // that the other handler is done.
    expect(account.state().account.sending).toBe(false);

    tupas.resolve(okResponse({ isAuthenticated: true }));
    await account.idle();
    expect(account.state().settings.isTupasIdentified).toBe(true);
  });
});
