// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_INVITE_CODE } from '../garage/garageData';
import { closeServer, signedIn } from './garageTestServer';

// Seen states and answered invitations change the server's data, so no server outlives its test.
afterEach(closeServer);

/**
 * Just the fields that the tests read; `next` is null on the last page.
 */
type Page = {
  results: { messageId: string; messageIsUnread: boolean; messageType: string }[];
  next: string | null;
};

describe('the messages', () => {
  it('sends two pages of twelve at most, newest first across pages and oldest first within each, the next on its own origin', async () => {
    const { send } = await signedIn();
    const first: Page = (await send('GET', '/api/Message/')).json();
    // The list holds 14 messages. The first page takes the newest twelve and turns them round, so
    // the invitation, the newest of them, stands last at index 11 and n11 first.
    expect(first.results.map((message) => message.messageId)).toEqual([
      ...['n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3', 'n2', 'n1'],
      `invite-${DEMO_INVITE_CODE}`,
    ]);
    // Two seen out of twelve leaves ten unseen here; with the unseen n13 of the second page that
    // makes the 11 that the count gives in the next test.
    expect(first.results.filter((message) => !message.messageIsUnread)).toHaveLength(2);
    expect(first.results[11]).toMatchObject({
      messageType: 'CarSharing',
      inviteCode: DEMO_INVITE_CODE,
      description: 'Matti Virtanen haluaa jakaa kanssasi auton Pakettiauto RTA-606.',
    });
    // `inject` needs no origin, so the path and query are taken from the absolute address and used
    // for the second request.
    const next = new URL(first.next!);
    expect(`${next.pathname}${next.search}`).toBe('/api/Message/?page=2');

    const second: Page = (await send('GET', `${next.pathname}${next.search}`)).json();
    expect(
      second.results.map((message) => [
        message.messageId,
        message.messageType,
        message.messageIsUnread,
      ]),
    ).toEqual([
      ['n13', 'Survey', true],
      ['n12', 'General', false],
    ]);
    expect(second.next).toBeNull();
  });

  it('counts the unseen messages and lowers the count for each one marked seen', async () => {
    const { send } = await signedIn();
    expect((await send('GET', '/api/Message/UnseenCount')).json()).toBe(11);
    // Three ids are sent but the count falls by two, from 11 to 9: the unknown id is skipped
    // without failing the request.
    const marked = await send('PUT', '/api/Message/MessageSeenState', [
      { messageId: 'n1', messageSeen: true },
      { messageId: `invite-${DEMO_INVITE_CODE}`, messageSeen: true },
      { messageId: 'someone-elses', messageSeen: true },
    ]);
    expect(marked.statusCode).toBe(204);
    expect((await send('GET', '/api/Message/UnseenCount')).json()).toBe(9);
  });

  it('drops the invitation\u2019s message once it is answered', async () => {
    const { send } = await signedIn();
    await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/reject`);
    const first: Page = (await send('GET', '/api/Message/')).json();
    expect(first.results.map((message) => message.messageType)).not.toContain('CarSharing');
    // The invitation's message was unseen, so its disappearance lowers the count from 11 to 10
    // without anything being marked seen.
    expect((await send('GET', '/api/Message/UnseenCount')).json()).toBe(10);
  });

  // The first body is a well-formed element outside a list, the second a list whose element lacks
  // `messageId`; both must fail before any state changes.
  it.each([
    ['no list', { messageId: 'n1', messageSeen: true }],
    ['an element without its id', [{ messageSeen: true }]],
  ])('refuses a seen-state body of %s', async (_case, body) => {
    const { send } = await signedIn();
    expect((await send('PUT', '/api/Message/MessageSeenState', body as object)).statusCode).toBe(
      400,
    );
  });

  it('answers only a signed-in user', async () => {
    const { server } = await signedIn();
    // Calls the server directly and not through `send`, so the request carries no bearer token.
    expect((await server.inject({ method: 'GET', url: '/api/Message/' })).statusCode).toBe(401);
  });
});
