// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_INVITE_CODE, LIISA, MATTI } from '../garage/garageData';
import { closeServer, signedIn } from './garageTestServer';

// Each test signs in afresh, so the server is closed after each one and its invitations do not
// reach the next.
afterEach(closeServer);

/**
 * Keeps the order of the answer, so the comparisons below check the order of the cars as well as
 * which ones are there.
 */
const carIds = async (send: Awaited<ReturnType<typeof signedIn>>['send']) =>
  (await send('GET', '/api/carprofiles/'))
    .json()
    .map((car: { carProfileId: number }) => car.carProfileId);

describe('sharing a car', () => {
  // Each row passes the checks that come before the one it aims at: the demo user has cars 1 and
  // 2, and the address with capitals is well formed and equals the user's own when case is
  // ignored. The first body is a bare JSON string, the others are objects with an `ErrorCode`.
  it.each([
    [
      'the user\u2019s own address',
      { email: 'DEMO@velion.example', carProfileId: 1 },
      'Email belongs to current user.',
    ],
    [
      'someone who has the car',
      { email: MATTI, carProfileId: 2 },
      { ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' },
    ],
    ['no address', { email: 'matti', carProfileId: 1 }, { ErrorCode: 'INVALID_EMAIL' }],
  ])('refuses an invitation to %s', async (_case, invite, body) => {
    const { send } = await signedIn();
    const answer = await send('POST', '/api/invites/', invite);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(body);
  });

  it('invites once per person and car, and the invited user accepts by the code', async () => {
    const demo = await signedIn();
    expect(
      (await demo.send('POST', '/api/invites/', { email: LIISA, carProfileId: 3 })).statusCode,
    ).toBe(204);
    // The first invitation is still unanswered, and a pending one blocks a second just as
    // membership does.
    const twice = await demo.send('POST', '/api/invites/', { email: LIISA, carProfileId: 3 });
    expect(twice.json()).toEqual({ ErrorCode: 'CAR_PROFILE_ALREADY_EXISTS' });
    // Car 4 is not in the demo user's garage here, so the answer is 404 even though the address is
    // valid.
    expect(
      (await demo.send('POST', '/api/invites/', { email: LIISA, carProfileId: 4 })).statusCode,
    ).toBe(404);
  });

  it('adds the car of an accepted invitation and answers its profile; the code works once', async () => {
    const { send } = await signedIn();
    const accepted = await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/accept`);
    expect(accepted.statusCode).toBe(200);
    expect(accepted.json()).toMatchObject({
      carProfileId: 4,
      car: { licenseNumber: 'RTA-606' },
      sharedWithUsers: [MATTI],
    });
    // The three cars of before and the invited one, car 4. Accepting removes the invitation, so
    // the same code is then unknown and answers 404.
    expect(await carIds(send)).toEqual([1, 2, 3, 4]);
    expect((await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/accept`)).statusCode).toBe(404);
  });

  it('drops a rejected invitation', async () => {
    const { send } = await signedIn();
    expect((await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/reject`)).statusCode).toBe(204);
    expect((await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/accept`)).statusCode).toBe(404);
    // Car 4 has not joined the garage, so neither the rejection nor the late attempt to accept
    // granted anything.
    expect(await carIds(send)).toEqual([1, 2, 3]);
  });

  it('keeps an invitation to the addressee: another user cannot use its code', async () => {
    // The code exists but is addressed to the demo user. The answer is the same 404 as for an
    // unknown code, so it does not reveal that the code is in use.
    const { send } = await signedIn(LIISA, 'Liisa1234');
    expect((await send('PUT', `/api/invites/${DEMO_INVITE_CODE}/accept`)).statusCode).toBe(404);
  });

  it('withdraws the invitations of a user who deletes the car: they grant nothing after', async () => {
    const demo = await signedIn();
    expect(
      (await demo.send('POST', '/api/invites/', { email: LIISA, carProfileId: 3 })).statusCode,
    ).toBe(204);
    const liisa = await signedIn(LIISA, 'Liisa1234');
    const invitations = async () =>
      ((await liisa.send('GET', '/api/Message/')).json().results as { inviteCode?: string }[])
        .map((message) => message.inviteCode)
        .filter(Boolean);
    // The code is read from Liisa's messages while the invitation is open, because it must be
    // tried again after the withdrawal, when no message carries it. `filter(Boolean)` drops the
    // messages that have no code.
    const [code] = await invitations();

    expect((await demo.send('DELETE', '/api/carprofiles/3')).statusCode).toBe(204);
    expect(await invitations()).toEqual([]);
    expect((await liisa.send('PUT', `/api/invites/${code}/accept`)).statusCode).toBe(404);
    // Liisa keeps car 2, which she had already; car 3 was never added.
    expect(await carIds(liisa.send)).toEqual([2]);
  });
});
