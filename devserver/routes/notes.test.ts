// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { control } from '../testing';
import { closeServer, signedIn } from './garageTestServer';

// Exercises the topics and notes routes from the outside, by requests sent as a signed-in user. A
// test signs in, sends an add, an edit or a delete, and then checks the answer or reads the list
// again to see what was stored. Expected ids and texts come from the demo data, six notes numbered
// 1 to 6. The tests change that data, so the server is closed after each one and the next can
// count on the demo notes again.
afterEach(closeServer);

/** Signed in as the demo user (or another), after the scenario when one is named. */
async function signedInTo(scenario?: string, email?: string, password?: string) {
  // The scenario is chosen through the servers of a first sign-in, and the `send` handed back
  // comes from a second one made after it. Without a scenario the data is left as it stands, so a
  // test may prepare it beforehand.
  if (scenario) {
    const { servers } = await signedIn();
    const chosen = await control(servers, 'POST', 'scenario', { name: scenario });
    // A refused scenario name stops the test here, instead of letting it go on with the ordinary
    // demo data.
    expect(chosen.statusCode).toBe(200);
  }
  return (await signedIn(email, password)).send;
}

/**
 * A body that both an add and an edit accept: car 2 is in the demo garage, and 53 000 lies above
 * that car's first reading of 31 050. Tests spread one change over it, so a refusal comes from
 * that change.
 */
const body = {
  content: 'Jarrupalat vaihdettu',
  carProfileId: 2,
  topicIds: [1, 6],
  mileage: 53_000,
  transactionDate: '2026-12-20T00:00:00.000Z',
  latitude: 61.4981,
  longitude: 23.761,
  address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
};

describe('the note topics', () => {
  it('are the six, in order, behind the bearer check', async () => {
    const send = await signedInTo();
    const answer = await send('GET', '/api/Topics/');
    expect(answer.json().map((topic: { topicName: string }) => topic.topicName)).toEqual([
      'Huolto',
      'Katsastus',
      'Varusteet',
      'Pesu',
      'Renkaat',
      'Muu',
    ]);
    const { server } = await signedIn();
    // Injected straight into the server with no authorization header, unlike the calls made
    // through `send`.
    const anonymous = await server.inject({ method: 'GET', url: '/api/Topics/' });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('the notes', () => {
  it('lists the demo notes newest first, with their topics written out', async () => {
    const send = await signedInTo();
    const notes = (await send('GET', '/api/Notes/')).json();
    expect(notes.map((note: { noteId: number }) => note.noteId)).toEqual([6, 5, 4, 3, 2, 1]);
    // `toEqual` compares the whole note, so a stored field that leaked into the view, such as
    // `owner`, would fail here.
    expect(notes[0]).toEqual({
      noteId: 6,
      content: 'Öljynvaihto ja suodattimet\nSeuraava huolto 20 000 km päästä.',
      carProfileId: 1,
      topics: [{ topicId: 1, topicName: 'Huolto' }],
      mileage: 48_250,
      transactionDate: '2026-12-12T08:45:10.1200000+00:00',
      address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
      latitude: '61.4981',
      longitude: '23.7624',
    });
  });

  it('stores an add first, echoing it with its topics and the date as the backend writes it', async () => {
    const send = await signedInTo();
    const answer = await send('POST', '/api/Notes/', body);
    expect(answer.statusCode).toBe(201);
    // The answer carries `topics` in place of `topicIds`, so the ids are taken out before the rest
    // is compared. The `transactionDate` below comes after the spread and therefore replaces the
    // one sent.
    const { topicIds: _topicIds, ...sent } = body;
    expect(answer.json()).toEqual({
      ...sent,
      noteId: 7,
      topics: [
        { topicId: 1, topicName: 'Huolto' },
        { topicId: 6, topicName: 'Muu' },
      ],
      transactionDate: '2026-12-20T00:00:00.0000000+00:00',
    });
    const listed = (await send('GET', '/api/Notes/')).json();
    // The add route puts a new note at the front of the stored list, even when its date is older
    // than another's.
    expect(listed[0].noteId).toBe(7);
  });

  // Each row breaks one field. '12 000' fails for being a text, 'eilen' gives an invalid date, and
  // '180.25' is a well-formed decimal that fails only on the limit of 180.
  it.each([
    ['no text', { content: undefined }],
    ['no car', { carProfileId: null }],
    ['a car named by a number of another form', { carProfileId: '0x1' }],
    ['a topic outside the six', { topicIds: [7] }],
    ['a reading that is no whole number', { mileage: '12 000' }],
    ['no date', { transactionDate: 'eilen' }],
    ['a place that is no point', { latitude: 'pohjoinen' }],
    ['a latitude past the pole', { latitude: 90.5 }],
    ['a longitude past the date line, as text', { longitude: '180.25' }],
  ])('refuses an add with %s', async (_, change) => {
    const send = await signedInTo();
    const answer = await send('POST', '/api/Notes/', { ...body, ...change });
    expect(answer.statusCode).toBe(400);
    // The field checks and the garage check share this code; only `Message` tells the reasons
    // apart.
    expect(answer.json().ErrorCode).toBe('INVALID_NOTE');
  });

  // Both readings lie one step outside the bounds. These go through PUT because the bounds are
  // checked on an edit, not on an add.
  it.each([
    ['below the car\u2019s first reading', 31_049, 'MILEAGE_TOO_SMALL'],
    ['above 2 000 000', 2_000_001, 'MILEAGE_TOO_LARGE'],
  ])('refuses an edit with a reading %s', async (_, mileage, code) => {
    const send = await signedInTo();
    const answer = await send('PUT', '/api/Notes/5', { ...body, mileage });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ ErrorCode: code });
    // Note 5 is second in the list, after note 6. The edit route assigns the fields only once
    // every check has passed, so a refused edit leaves the old reading of 52 300.
    const kept = (await send('GET', '/api/Notes/')).json()[1];
    expect(kept.mileage).toBe(52_300);
  });

  it('takes the car\u2019s first reading itself and no reading at all', async () => {
    const send = await signedInTo();
    // The lower bound is inclusive: 31 050 is not below 31 050. A null reading skips both bounds.
    expect((await send('PUT', '/api/Notes/5', { ...body, mileage: 31_050 })).statusCode).toBe(200);
    expect((await send('PUT', '/api/Notes/5', { ...body, mileage: null })).statusCode).toBe(200);
  });

  it('keeps the stored place when an edit sends none, and replaces it when one is sent', async () => {
    const send = await signedInTo();
    // All three keys must go, because the route looks for the presence of a key, not its value.
    // Sending `address` alone would count as sending a place, and the stored coordinates would
    // become null.
    const { address: _a, latitude: _lat, longitude: _lng, ...placeless } = body;
    const kept = (await send('PUT', '/api/Notes/6', placeless)).json();
    expect([kept.address, kept.latitude, kept.longitude]).toEqual([
      'Hämeenkatu 10, 33100 Tampere, Suomi',
      '61.4981',
      '23.7624',
    ]);
    const moved = (
      await send('PUT', '/api/Notes/6', {
        ...placeless,
        address: 'Kaivokatu 1, 00100 Helsinki, Suomi',
        latitude: 60.1706,
        longitude: 24.9414,
      })
    ).json();
    // Coordinates keep the form they were sent in: numbers come back as numbers here, while the
    // demo note's came back as texts.
    expect([moved.address, moved.latitude, moved.longitude]).toEqual([
      'Kaivokatu 1, 00100 Helsinki, Suomi',
      60.1706,
      24.9414,
    ]);
  });

  it('deletes a note of the user, and then knows it no more', async () => {
    const send = await signedInTo();
    expect((await send('DELETE', '/api/Notes/3')).statusCode).toBe(204);
    expect((await send('DELETE', '/api/Notes/3')).statusCode).toBe(404);
    // The body is valid, so the 404 comes from the lookup of the note, which runs before the body
    // is read.
    expect((await send('PUT', '/api/Notes/3', body)).statusCode).toBe(404);
    const ids = (await send('GET', '/api/Notes/'))
      .json()
      .map((note: { noteId: number }) => note.noteId);
    expect(ids).toEqual([6, 5, 4, 2, 1]);
  });

  it('keeps each user to their own notes', async () => {
    const { server } = await signedIn();
    // The account has to exist on this server before the sign-in below can use it.
    await server.inject({
      method: 'POST',
      url: '/Account/Register',
      payload: {
        firstName: 'Aino',
        lastName: 'Auto',
        phoneNumber: '0401',
        email: 'aino@velion.example',
        password: 'Aino1234',
      },
    });
    const other = await signedInTo(undefined, 'aino@velion.example', 'Aino1234');
    expect((await other('GET', '/api/Notes/')).json()).toEqual([]);
    // The lookup searches only the caller's own notes, so another user's note answers exactly like
    // one that does not exist.
    expect((await other('DELETE', '/api/Notes/6')).statusCode).toBe(404);
    expect((await other('PUT', '/api/Notes/6', body)).statusCode).toBe(404);
  });

  it('starts the "no-notes" scenario without the demo user\u2019s notes', async () => {
    const send = await signedInTo('no-notes');
    expect((await send('GET', '/api/Notes/')).json()).toEqual([]);
  });

  it('refuses an add for a car outside the garage, but lets an edit keep a car that left it', async () => {
    const send = await signedInTo();
    // Car 4 is not in the demo user's garage, and an add has no stored note whose car could excuse
    // it.
    const added = await send('POST', '/api/Notes/', { ...body, carProfileId: 4 });
    expect(added.statusCode).toBe(400);
    // note 2 belongs to car 5, which the demo user deleted
    const kept = await send('PUT', '/api/Notes/2', { ...body, carProfileId: 5, mileage: null });
    // Car 5 equals the note's stored car, so the garage is not asked. The null reading keeps the
    // mileage bounds out of the test.
    expect(kept.statusCode).toBe(200);
    const moved = await send('PUT', '/api/Notes/2', { ...body, carProfileId: 4, mileage: null });
    expect(moved.statusCode).toBe(400);
  });

  it('takes the notes of a car when the car is deleted from the garage', async () => {
    const send = await signedInTo();
    expect((await send('DELETE', '/api/carprofiles/1')).statusCode).toBe(204);
    const ids = (await send('GET', '/api/Notes/'))
      .json()
      .map((note: { noteId: number }) => note.noteId);
    // Notes 6 and 3 went with car 1. Note 2 stays although its own car left the garage earlier, so
    // a delete takes the notes of that one car and not every note without a car.
    expect(ids).toEqual([5, 4, 2, 1]);
  });

  it('starts the "notes-without-cars" scenario with the notes and an empty garage', async () => {
    const send = await signedInTo('notes-without-cars');
    expect((await send('GET', '/api/carprofiles/')).json()).toEqual([]);
    // The notes are listed without regard to the garage, so all six remain when it is empty.
    expect((await send('GET', '/api/Notes/')).json()).toHaveLength(6);
  });
});
