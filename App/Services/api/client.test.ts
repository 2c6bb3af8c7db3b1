/*
 * Drives the client through a scripted transport that records what was sent, with the token store
 * mocked and navigation recorded. A test sets the script with transport.answer, makes calls on
 * api, then reads the outcome from the answers, the recorded requests, the opened screens and the
 * shown alerts. The central path is a 401 or 403, a token request built from the mocked refresh
 * token, and a replay with the new bearer token. The remaining tests cover time-outs, decoding,
 * redirects, and what may end up in a record or on the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { recordNavigation } from 'App/Navigation/recordingNavigator';
import { create, type Api } from 'App/Services/Api';
import {
  createFakeTransport,
  deferred,
  FAKE_BASE_URL,
  noConnection,
  redirectedTo,
  reply,
  settle,
  timedOut,
  type FakeRequest,
  type FakeScript,
  type FakeTransport,
} from 'App/testing/fakeTransport';

/**
 * vi.mock is lifted above the imports, so the state its factory closes over is hoisted with it.
 * The mocked methods read this object at each call, so a test can change its fields at any moment.
 */
const secure = vi.hoisted(() => ({
  refreshToken: 'refresh-1' as string | null,
  stored: [] as string[],
}));

vi.mock('App/Services/SecureStore', () => ({
  SecureStore: {
    // The count stays at 0 even after setRefreshToken, so code that compares two readings sees no
    // change.
    refreshTokenChangeCount: () => 0,
    getRefreshToken: async () => secure.refreshToken,
    // Keeps both the history and the current value: the list shows how many tokens were written
    // and in which order, and the current value is what the next renewal reads.
    setRefreshToken: async (token: string) => {
      secure.stored.push(token);
      secure.refreshToken = token;
      return true;
    },
  },
}));

/**
 * The access token here has to match the header that backend() accepts; with another value each
 * replay would be refused with 401.
 */
const NEW_PAIR = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 };

let transport: FakeTransport;
let api: Api;
let navigation: ReturnType<typeof recordNavigation>;

// The client holds its token count and pending renewal in a closure, and the transport holds the
// shared headers, so both are made anew or one test's bearer token would reach the next. The
// transport comes first because the client is built on it.
beforeEach(() => {
  secure.refreshToken = 'refresh-1';
  secure.stored = [];
  transport = createFakeTransport();
  api = create(FAKE_BASE_URL, transport);
  navigation = recordNavigation('home');
});

// Reads the variable when it runs, so a recorder that a test put in place of the first one is the
// one stopped.
afterEach(() => navigation.stop());

/**
 * Password logins and renewals post to this same address, so a direct postLoginRequest counts as a
 * token request too.
 */
const isTokenRequest = (request: FakeRequest) => request.url === '/connect/token';
const tokenRequests = () => transport.requests.filter(isTokenRequest);
/**
 * Keeps the order of sending: for a refused call, index 0 is the first attempt and index 1 its
 * replay.
 */
const callsTo = (url: string) => transport.requests.filter((request) => request.url === url);
const opened = () => navigation.calls.filter((call) => call.op === 'open');

/** A backend that accepts only the renewed token, and answers the token request as told. */
function backend(tokenAnswer: FakeScript = () => reply(200, NEW_PAIR)): FakeScript {
  // A call without a token gets 401. Once a token answer has set access-2, the replay gets 200
  // with its own address in the body, which shows that each caller received its own answer. If the
  // token request fails, the replay is refused as well.
  return (request) => {
    if (isTokenRequest(request)) return tokenAnswer(request);
    return request.headers.Authorization === 'Bearer access-2'
      ? reply(200, { answered: request.url })
      : reply(401);
  };
}

describe('the gate: a refused call renews the token once and is sent once more', () => {
  it('gives three calls refused during one renewal one token request and three replays', async () => {
    // Holds the token answer back, so that all three refusals meet the same pending renewal.
    const tokenAnswer = deferred();
    transport.answer(
      backend(async () => {
        await tokenAnswer.promise;
        return reply(200, NEW_PAIR);
      }),
    );

    const calls = [api.getUserCars(), api.getNotes(), api.getCarProfile(7)];
    // The refusals have to arrive while the token answer is still held; otherwise the count of one
    // would not show that the calls share a renewal.
    await settle();
    expect(tokenRequests()).toHaveLength(1);
    tokenAnswer.resolve();
    const answers = await Promise.all(calls);

    expect(tokenRequests()).toHaveLength(1);
    expect(answers.map((answer) => [answer.status, answer.data])).toEqual([
      [200, { answered: '/api/carprofiles/' }],
      [200, { answered: '/api/Notes/' }],
      [200, { answered: '/api/carprofiles/7' }],
    ]);
    // Three first attempts and one token request take indexes 0 to 3, so the replays begin at 4.
    const replays = transport.requests.slice(4);
    expect(replays.map((request) => [request.url, request.headers.Authorization])).toEqual([
      ['/api/carprofiles/', 'Bearer access-2'],
      ['/api/Notes/', 'Bearer access-2'],
      ['/api/carprofiles/7', 'Bearer access-2'],
    ]);
    expect(secure.stored).toEqual(['refresh-2']);
    expect(opened()).toEqual([]);
  });

  it('sends the refresh-token grant as an encoded form, without a scope', async () => {
    // Each of these characters would change a form if sent raw: "+" reads as a space, and "="
    // separates a name from its value. Encoded, "+/=" becomes %2B%2F%3D, the space %20 and "ä"
    // %C3%A4.
    secure.refreshToken = 'r+/=1 ä';
    transport.answer(backend());
    await api.getUserInfo();
    const [token] = tokenRequests();
    expect(token.method).toBe('post');
    // The whole string is compared, so an added field, such as a scope, fails here.
    expect(token.data).toBe(
      'grant_type=refresh_token&client_id=Mobile&name=Mobile&device_id=test-device-0001' +
        '&refresh_token=r%2B%2F%3D1%20%C3%A4',
    );
    expect(token.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(token.headers.Accept).toBe('application/json');
  });

  it.each([401, 403])(
    'hands on a replay refused again (%i) without a second renewal',
    async (status) => {
      // The renewal succeeds but the call is refused whatever token it carries. If the replay
      // passed the gate again, it would start another renewal, and so on without end.
      transport.answer((request) =>
        isTokenRequest(request) ? reply(200, NEW_PAIR) : reply(status),
      );
      const answer = await api.getMessages();
      expect(answer.status).toBe(status);
      expect(transport.requests.map((request) => request.url)).toEqual([
        '/api/Message/',
        '/connect/token',
        '/api/Message/',
      ]);
    },
  );

  it('opens the strong identification when the token endpoint answers 403, and still replays once', async () => {
    // The refused token request sets no bearer token, so both replays go out without one and get
    // 401. The two calls share one renewal, which is why only one screen opens.
    transport.answer(backend(() => reply(403, { error: 'tupas_required' })));
    const answers = await Promise.all([api.getUserCars(), api.getTopics()]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    expect(tokenRequests()).toHaveLength(1);
    expect(callsTo('/api/carprofiles/')).toHaveLength(2);
    expect(callsTo('/api/Topics/')).toHaveLength(2);
    expect(opened()).toEqual([
      { op: 'open', key: 'tupasOuter', props: { isOuterTupas: true }, reset: false },
    ]);
    expect(secure.stored).toEqual([]);
  });

  it('opens the password form when no refresh token is stored; a later refusal renews afresh', async () => {
    secure.refreshToken = null;
    transport.answer(backend());
    const first = await api.getUserCars();
    expect(first.status).toBe(401);
    // With nothing to send, the renewal ends before any token request, yet the call is still
    // replayed once.
    expect(tokenRequests()).toHaveLength(0);
    expect(callsTo('/api/carprofiles/')).toHaveLength(2);
    expect(opened()).toEqual([
      { op: 'open', key: 'login', props: { PINlogin: false }, reset: false },
    ]);

    // The pending renewal is cleared when it ends, whatever its result, so this refusal starts a
    // new one that finds the token.
    secure.refreshToken = 'refresh-1';
    const later = await api.getUserCars();
    expect(tokenRequests()).toHaveLength(1);
    expect(later.data).toEqual({ answered: '/api/carprofiles/' });
  });

  // Four ways for a renewal to fail. The last has status 200 and even a refresh token, but without
  // an access token there is nothing to replay with. The time-out shows no alert because the token
  // request does not pass the gate, where the alert is raised.
  it.each([
    ['a 400', () => reply(400, { error: 'invalid_grant' })],
    ['a 500', () => reply(500)],
    ['a time-out', () => timedOut()],
    ['a 200 without an access token', () => reply(200, { refresh_token: 'refresh-2' })],
  ])('opens the sign-in after %s from the token endpoint, with no alert', async (_case, answer) => {
    transport.answer(backend(answer));
    const response = await api.getUserInfo();
    expect(response.status).toBe(401);
    expect(opened()).toEqual([{ op: 'open', key: 'login', props: {}, reset: false }]);
    expect(fakeAlert.shown).toEqual([]);
    // Index 1 is the replay; a failed renewal must leave the shared headers without a bearer
    // token.
    expect(callsTo('/Account/UserInfo')[1].headers.Authorization).toBeUndefined();
  });

  it('keeps the refresh token through a renewal lost to the network, and renews with it once the network is back', async () => {
    let online = false;
    // The flag is read at each token request, so the same script serves both the lost renewal and
    // the later one.
    transport.answer(backend(() => (online ? reply(200, NEW_PAIR) : noConnection())));
    const lost = await api.getUserInfo();
    expect(lost.status).toBe(401);
    expect(opened()).toEqual([{ op: 'open', key: 'login', props: {}, reset: false }]);
    expect(fakeAlert.shown).toEqual([]);
    // A lost connection says nothing about the token's validity, so it has to stay stored for the
    // next attempt.
    expect(secure.refreshToken).toBe('refresh-1');

    online = true;
    const later = await api.getUserCars();
    expect(later.data).toEqual({ answered: '/api/carprofiles/' });
    expect(tokenRequests().map((request) => request.data)).toEqual([
      expect.stringContaining('refresh_token=refresh-1'),
      expect.stringContaining('refresh_token=refresh-1'),
    ]);
    expect(secure.stored).toEqual(['refresh-2']);
  });

  it('does not stack sign-in screens when one failed renewal follows another', async () => {
    transport.answer(backend(() => reply(400)));
    await api.getUserCars();
    await api.getNotes();
    // The calls run one after the other, so each starts its own renewal; only the screen is not
    // opened twice.
    expect(tokenRequests()).toHaveLength(2);
    expect(opened().map((call) => call.op === 'open' && call.key)).toEqual(['login']);

    transport.answer(backend(() => reply(403)));
    // The old recorder is stopped before a new one starts from home, so the sign-in screen opened
    // above does not affect the second half.
    navigation.stop();
    navigation = recordNavigation('home');
    await api.getUserCars();
    await api.getNotes();
    expect(opened().map((call) => call.op === 'open' && call.key)).toEqual(['tupasOuter']);
  });

  it('replays without a renewal a call refused for a token that a renewal has since replaced', async () => {
    const lateAnswer = deferred();
    transport.answer(async (request) => {
      if (isTokenRequest(request)) return reply(200, NEW_PAIR);
      // Holds only the first attempt, which has no Authorization header; the replay carries one
      // and is answered at once.
      if (request.url === '/api/Notes/' && !request.headers.Authorization) {
        await lateAnswer.promise;
      }
      return backend()(request);
    });
    // Sent while the token count is 0 and left unanswered. The next call is refused, renews and
    // raises the count to 1.
    const slow = api.getNotes();
    await api.getUserCars();
    expect(tokenRequests()).toHaveLength(1);

    // The late 401 now belongs to count 0 while the client is at 1, and no renewal is pending, so
    // the gate goes straight to the replay.
    lateAnswer.resolve();
    expect((await slow).data).toEqual({ answered: '/api/Notes/' });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('replays an expense query with its parameters, and a JSON body as JSON', async () => {
    transport.answer(backend());
    const query = { year: 2024, month: 3, carProfileId: 12 };
    await Promise.all([api.getExpenses(query), api.postNote({ content: 'Öljynvaihto' })]);
    const expenseCalls = callsTo('/api/Expenses/');
    // The second entry is the replay, which must carry the same filter; without it the answer
    // would cover other expenses.
    expect(expenseCalls.map((request) => request.params)).toEqual([query, query]);
    const noteReplay = callsTo('/api/Notes/')[1];
    expect(noteReplay.data).toEqual({ content: 'Öljynvaihto' });
    // The token request left the shared Content-Type at the form type, so the replay has to set
    // JSON again just before it leaves.
    expect(noteReplay.headers['Content-Type']).toBe('application/json');
  });

  // None of these passes the gate, so the refusal comes back with its own body after one request.
  // A gated 401 would show at least a second request, the replay.
  it.each([
    ['postLoginRequest', (client: Api) => client.postLoginRequest('grant_type=password')],
    ['postRegistration', (client: Api) => client.postRegistration({ email: 'a@b.fi' })],
    ['postForgotPassword', (client: Api) => client.postForgotPassword('a@b.fi')],
    ['postDevice', (client: Api) => client.postDevice({ deviceId: 'x' })],
    ['retryGet', (client: Api) => client.retryGet('/api/Notes/')],
  ])('hands a 401 to %s unchanged', async (_name, call) => {
    transport.answer(() => reply(401, { error: 'refused' }));
    const answer = await call(api);
    expect(answer).toMatchObject({ ok: false, status: 401, data: { error: 'refused' } });
    expect(transport.requests).toHaveLength(1);
  });
});

describe('time-outs', () => {
  it('shows the alert once for each gated call that timed out, and hands the failure on', async () => {
    transport.answer(() => timedOut());
    const answers = await Promise.all([api.getUserCars(), api.getStations()]);
    expect(answers).toEqual([
      expect.objectContaining({ ok: false, status: undefined, problem: 'TIMEOUT_ERROR' }),
      expect.objectContaining({ ok: false, status: undefined, problem: 'TIMEOUT_ERROR' }),
    ]);
    // Alerts are not merged: two gated calls that time out together show two.
    expect(fakeAlert.shown).toHaveLength(2);
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Yhteysongelma',
      message:
        'Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
  });

  it('writes "Cancel" when the alert is closed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    transport.answer(() => timedOut());
    await api.getUserCars();
    // The call above has already resolved with the alert still open, since the gate does not wait
    // for the button.
    fakeAlert.press('OK');
    expect(log).toHaveBeenCalledWith('Cancel');
    expect(fakeAlert.current()).toBeUndefined();
  });

  it('shows no alert for an ungated call or for a replay', async () => {
    transport.answer(() => timedOut());
    await api.postRegistration({});
    await api.postLoginRequest('grant_type=password');
    // The first attempt has no token and gets 401, the renewal sets one, and the replay, now with
    // an Authorization header, times out. Its answer skips the gate and so raises no alert.
    transport.answer((request) =>
      isTokenRequest(request)
        ? reply(200, NEW_PAIR)
        : request.headers.Authorization
          ? timedOut()
          : reply(401),
    );
    const replayed = await api.getUserCars();
    expect(replayed.problem).toBe('TIMEOUT_ERROR');
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('the response record', () => {
  // An empty string decodes to undefined, while other text is kept. The last row has no ok field
  // at all, which counts as a failure because only true is taken for success.
  it.each([
    ['an empty body', reply(204, ''), { ok: true, status: 204, problem: null, data: undefined }],
    ['a text body', reply(200, 'plain'), { ok: true, status: 200, problem: null, data: 'plain' }],
    [
      'an error status',
      reply(404, { e: 1 }),
      { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { e: 1 } },
    ],
    [
      'no answer',
      { problem: 'NETWORK_ERROR' as const },
      { ok: false, status: undefined, problem: 'NETWORK_ERROR', data: undefined },
    ],
  ])('decodes %s', async (_case, answer, expected) => {
    transport.answer(() => answer);
    const response = await api.getVudeveTransactions();
    // toEqual treats an undefined field and an absent one alike, so these rows do not tell the two
    // apart.
    expect(response).toEqual({
      ...expected,
      config: {
        method: 'get',
        url: '/api/Vudeve/Transactions',
        params: undefined,
        data: undefined,
      },
    });
  });

  // An origin is scheme, host and port together, so a difference in any one of them makes the
  // answer foreign.
  it.each([
    ['another host', 'https://elsewhere.example/cars.json', 200],
    ['another port', 'http://127.0.0.1:9999/api/carprofiles/', 200],
    ['another scheme', 'https://127.0.0.1:8080/api/carprofiles/', 200],
    // Its 401 must not look like the backend's and start a renewal.
    ['another host that refuses', 'https://elsewhere.example/login', 401],
  ])(
    'takes an answer redirected to %s for a failure, never for data',
    async (_case, url, status) => {
      transport.answer((request) =>
        isTokenRequest(request) ? reply(200, NEW_PAIR) : redirectedTo(url, status, [{ stolen: 1 }]),
      );
      const response = await api.getUserCars();
      // Neither the status nor the body of the foreign answer is passed on. Without a status of
      // 401 the gate has no reason to renew, which the last row depends on.
      expect(response).toEqual({
        ok: false,
        problem: 'FOREIGN_ANSWER',
        config: { method: 'get', url: '/api/carprofiles/', params: undefined, data: undefined },
      });
      expect(tokenRequests()).toEqual([]);
    },
  );

  it('keeps an answer redirected within the backend', async () => {
    // Only the origin is compared, so another query on the same host keeps its data.
    transport.answer(() => redirectedTo(`${FAKE_BASE_URL}/api/carprofiles/?page=1`, 200, [1]));
    await expect(api.getUserCars()).resolves.toMatchObject({ ok: true, data: [1] });
  });

  it('resolves with a failure when the transport itself throws', async () => {
    // The client turns the exception into an ordinary failed answer, so callers check ok and need
    // no catch for it.
    transport.answer(() => {
      throw new Error('socket gone');
    });
    await expect(api.getUserCars()).resolves.toMatchObject({ ok: false, problem: 'UNKNOWN_ERROR' });
  });
});

describe('the bearer token', () => {
  it('is set from an ok token answer, and kept for every later request', async () => {
    // The same script answers both requests; only the header of the second one matters here.
    transport.answer(() => reply(200, NEW_PAIR));
    await api.postLoginRequest('grant_type=password');
    await api.getUserCars();
    expect(transport.requests[1].headers.Authorization).toBe('Bearer access-2');
  });

  // The first row carries an access token in a refused answer: it must be ignored, as a token is
  // read only when the answer is ok.
  it.each([
    ['a refused grant', reply(400, { access_token: 'never' })],
    ['an ok answer without a token', reply(200, { token_type: 'Bearer' })],
  ])('is not set by %s', async (_case, answer) => {
    transport.answer(() => answer);
    await api.postLoginRequest('grant_type=password');
    expect(transport.headers.Authorization).toBeUndefined();
  });
});

describe('what the client keeps and writes', () => {
  it('keeps neither the form nor any header in the record of a token request', async () => {
    transport.answer(() => reply(200, NEW_PAIR));
    const response = await api.postLoginRequest('username=a&password=Salainen1');
    // The record is rebuilt with method and address alone, so the password in the form does not
    // travel on with the answer.
    expect(response.config).toEqual({ method: 'post', url: '/connect/token' });
    transport.answer(() => reply(200, [{ carProfileId: 1 }]));
    const next = await api.getUserCars();
    expect(transport.requests[1].headers.Authorization).toBe('Bearer access-2');
    // The request did carry the token, as the line above shows, so its absence from the serialized
    // answer is a real result.
    expect(JSON.stringify(next)).not.toMatch(/Bearer|access-2|Authorization/);
  });

  it('writes no token, password, form or header to the console through a renewal and a time-out', async () => {
    const lines: unknown[][] = [];
    // The five methods are replaced before the first call, so nothing logged along the way is
    // missed.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => void lines.push(args));
    }
    // Runs a shared renewal, a password login, a time-out and the closing of its alert, so each
    // secret below has been in use before the lines are searched.
    transport.answer(backend());
    await Promise.all([api.getTopics(), api.getNotes()]);
    await api.postLoginRequest('username=demo&password=Salainen1');
    transport.answer(() => timedOut());
    await api.getUserCars();
    fakeAlert.press('OK');

    const written = JSON.stringify(lines);
    for (const secret of [
      'Salainen1',
      'password',
      'refresh-1',
      'refresh-2',
      'access-2',
      'Bearer',
      'Authorization',
      'grant_type',
    ]) {
      expect(written).not.toContain(secret);
    }
    // Shows that the capture works: with no lines collected, the checks above would pass without
    // proving anything.
    expect(lines).toContainEqual(['***GET TOPICS']);
    expect(lines).toContainEqual(['***GET NOTES']);
    expect(lines).toContainEqual([200]);
  });
});
