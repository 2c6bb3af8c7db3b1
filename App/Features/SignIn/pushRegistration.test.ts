import { describe, expect, it, vi } from 'vitest';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { AccountActions } from './AccountState';
import { startSignInStore } from './signInTestStore';

const REGISTRATION = { platform: 'gcm', handle: 'push-token-1', tags: [] };
const storedId = () => fakeKeyValueStorage.items().notificationHubId;

function home() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const account = startSignInStore({ scene: 'home' });
  return { ...account, lines: () => log.mock.calls.map(([line]) => line) };
}

describe('postRegisterHandle, the first registration of the device', () => {
  it('keeps the new id and registers the device under it', async () => {
    const account = home();
    account.backend.script('postRegisterHandle', okResponse('hub-new'));
    account.backend.script('postRegisterId', okResponse());

    account.store.dispatch(AccountActions.postRegisterHandle('push-token-1'));
    await account.idle();

    expect(account.backend.callsOf('postRegisterHandle')).toEqual([['push-token-1']]);
    const [[id, registration]] = account.backend.callsOf('postRegisterId') as [[string, object]];
    expect(id).toBe('hub-new');
    expect(Object.entries(registration)).toEqual(Object.entries(REGISTRATION));
    expect(storedId()).toBe('hub-new');
    expect(account.state().account.sending).toBe(false);
    expect(account.lines()).toEqual(['*** DEVICE REGISTRATION: 200']);
  });

  it.each([
    [
      'refused',
      failedResponse(500, { error: 'hub down' }),
      'TOKEN REGISTRATION ERROR: {"error":"hub down"}',
    ],
    ['unanswered', timeoutResponse(), 'TOKEN REGISTRATION ERROR: '],
    [
      'answered without an id',
      okResponse({ id: 'hub-new' }),
      'TOKEN REGISTRATION ERROR: {"id":"hub-new"}',
    ],
    // A network's sign-in page answers every request with 200: it is no id to keep, nor to
    // put into the path of the next start's renewal.
    [
      'answered with a web page',
      okResponse('<html><body>Wi-Fi</body></html>'),
      'TOKEN REGISTRATION ERROR: <html><body>Wi-Fi</body></html>',
    ],
    ['answered with a dot segment', okResponse('..'), 'TOKEN REGISTRATION ERROR: ..'],
    [
      'answered with a text of two words',
      okResponse('hub down'),
      'TOKEN REGISTRATION ERROR: hub down',
    ],
  ])('stores nothing when the handle request is %s', async (_case, answer, line) => {
    const account = home();
    account.backend.script('postRegisterHandle', answer);

    account.store.dispatch(AccountActions.postRegisterHandle('push-token-1'));
    await account.idle();

    expect(storedId()).toBeUndefined();
    expect(account.backend.callsOf('postRegisterId')).toEqual([]);
    expect(account.lines()).toEqual([line]);
    expect(account.state().account.sending).toBe(false);
  });

  it('logs a refused device registration, keeping the new id', async () => {
    const account = home();
    account.backend.script('postRegisterHandle', okResponse('hub-new'));
    account.backend.script('postRegisterId', failedResponse(400, { error: 'bad' }));

    account.store.dispatch(AccountActions.postRegisterHandle('push-token-1'));
    await account.idle();

    expect(storedId()).toBe('hub-new');
    expect(account.lines()).toEqual([
      '*** DEVICE REGISTRATION: 400',
      'DEVICE REGISTRATION ERROR: {"error":"bad"}',
    ]);
  });
});

describe('postRegisterId, renewing the stored registration', () => {
  it('renews the registration under the stored id with the current token', async () => {
    fakeKeyValueStorage.seed({ notificationHubId: 'hub-old' });
    const account = home();
    account.backend.script('postRegisterId', okResponse());

    account.store.dispatch(
      AccountActions.postRegisterId({ savedId: 'hub-old', FCMToken: 'push-token-1' }),
    );
    await account.idle();

    expect(account.backend.callsOf('postRegisterId')).toEqual([['hub-old', REGISTRATION]]);
    expect(account.backend.callsOf('postRegisterHandle')).toEqual([]);
    expect(storedId()).toBe('hub-old');
    expect(account.lines()).toEqual([]);
  });

  it('on 410 asks for a new id, keeps it and registers the same record under it', async () => {
    fakeKeyValueStorage.seed({ notificationHubId: 'hub-old' });
    const account = home();
    account.backend.script('postRegisterId', failedResponse(410, { error: 'gone' }), okResponse());
    account.backend.script('postRegisterHandle', okResponse('hub-new'));

    account.store.dispatch(
      AccountActions.postRegisterId({ savedId: 'hub-old', FCMToken: 'push-token-1' }),
    );
    await account.idle();

    expect(account.backend.callsOf('postRegisterHandle')).toEqual([['push-token-1']]);
    expect(account.backend.callsOf('postRegisterId')).toEqual([
      ['hub-old', REGISTRATION],
      ['hub-new', REGISTRATION],
    ]);
    expect(storedId()).toBe('hub-new');
    expect(account.lines()).toEqual([]);
    expect(account.timeline().slice(-1)).toEqual(['ACCOUNT_SET_SENDING false']);
  });

  it('on 410 keeps the old id when the new handle request fails', async () => {
    fakeKeyValueStorage.seed({ notificationHubId: 'hub-old' });
    const account = home();
    account.backend.script('postRegisterId', failedResponse(410));
    account.backend.script('postRegisterHandle', failedResponse(503, 'Service Unavailable'));

    account.store.dispatch(
      AccountActions.postRegisterId({ savedId: 'hub-old', FCMToken: 'push-token-1' }),
    );
    await account.idle();

    expect(storedId()).toBe('hub-old');
    expect(account.backend.callsOf('postRegisterId')).toEqual([['hub-old', REGISTRATION]]);
    expect(account.lines()).toEqual(['TOKEN REGISTRATION ERROR: Service Unavailable']);
    expect(account.state().account.sending).toBe(false);
  });

  it('on 410 logs a refused registration under the new id', async () => {
    fakeKeyValueStorage.seed({ notificationHubId: 'hub-old' });
    const account = home();
    account.backend.script(
      'postRegisterId',
      failedResponse(410),
      failedResponse(400, { error: 'bad handle' }),
    );
    account.backend.script('postRegisterHandle', okResponse('hub-new'));

    account.store.dispatch(
      AccountActions.postRegisterId({ savedId: 'hub-old', FCMToken: 'push-token-1' }),
    );
    await account.idle();

    expect(storedId()).toBe('hub-new');
    expect(account.lines()).toEqual(['DEVICE REGISTRATION ERROR: {"error":"bad handle"}']);
  });

  it.each([400, 404, 500])('does nothing further on %i', async (status) => {
    fakeKeyValueStorage.seed({ notificationHubId: 'hub-old' });
    const account = home();
    account.backend.script('postRegisterId', failedResponse(status));

    account.store.dispatch(
      AccountActions.postRegisterId({ savedId: 'hub-old', FCMToken: 'push-token-1' }),
    );
    await account.idle();

    expect(account.backend.callsOf('postRegisterHandle')).toEqual([]);
    expect(storedId()).toBe('hub-old');
  });
});
