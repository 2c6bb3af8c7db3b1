// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MATTI } from '../garage/garageData';
import { control } from '../testing';
import { closeServer, signedIn, type Send } from './garageTestServer';

// Checks the places routes by moving places between the three lists, and then the page that stands
// in for outside map directions. Most tests sign in, read the lists, send a new or changed place
// and read the lists again, comparing them by street address. The server is closed after each
// test, because the moves change the data the next one expects.
afterEach(closeServer);

interface Place {
  locationId: number;
  name: string;
  isFavorite: boolean;
  carProfileId: number | null;
  /**
   * The car written out beside its id; null when the place has no car.
   */
  carProfile: { carProfileId: number; carName: string } | null;
  timeCreated: string;
  /**
   * Missing until a place is changed: an add sets only `timeCreated`, and an edit adds this.
   */
  timeUpdated?: string;
  /**
   * Always a text in an answer, even when sent as a number: 60.4485 comes back as '60.4485'.
   */
  latitude: string;
  longitude: string;
  address: string;
  zipCode: string;
  city: string;
}
interface Lists {
  currentLocations: Place[];
  favorites: Place[];
  history: Place[];
}

const lists = async (send: Send): Promise<Lists> => (await send('GET', '/api/locations/')).json();
/**
 * Addresses show both which places a list holds and their order, without depending on ids.
 */
const streets = (places: Place[]) => places.map((place) => place.address);

/**
 * The car id is a text here, a form the route takes as well as a number. `name` is left out, which
 * the route stores as an empty text.
 */
const carPlaceBody = {
  carProfileId: '3',
  isFavorite: false,
  latitude: 60.4485,
  longitude: 22.2598,
  address: 'Linnankatu 9',
  zipCode: '20100',
  city: 'Turku',
};

describe('the places', () => {
  it('lists the demo places in three lists, coordinates as texts, each car place with its car', async () => {
    const { send, server } = await signedIn();
    const { currentLocations, favorites, history } = await lists(send);

    expect(streets(currentLocations)).toEqual(['Hämeenkatu 10', 'Tikkurilantie 10']);
    expect(currentLocations.map((place) => place.carProfile)).toEqual([
      { carProfileId: 1, carName: 'Perheauto' },
      { carProfileId: 2, carName: 'Arkiauto' },
    ]);
    // The last zero of '23.7610' shows that the stored text is passed on as it is; a number would
    // have lost it.
    expect(currentLocations[0]).toMatchObject({ latitude: '61.4981', longitude: '23.7610' });
    expect(favorites.map((place) => place.name)).toEqual(['Koti', 'Työpaikka']);
    expect(streets(history)).toEqual([
      'Sörnäisten rantatie 25',
      'Aleksanterinkatu 52',
      'Linnankatu 9',
    ]);
    // Tests for the key itself, as a place that was never changed must not carry it at all.
    expect('timeUpdated' in history[2]).toBe(false);

    const anonymous = await server.inject({ method: 'GET', url: '/api/locations/' });
    expect(anonymous.statusCode).toBe(401);
  });

  it('keeps each user its own places', async () => {
    const { send } = await signedIn(MATTI, 'Matti1234');
    expect(await lists(send)).toEqual({ currentLocations: [], favorites: [], history: [] });
  });

  it('a new car place sends that car’s earlier one to the history', async () => {
    const { send } = await signedIn();
    // Car 1 already has a place in the demo data, Hämeenkatu 10, which this one must push out.
    const created = await send('POST', '/api/locations/', { ...carPlaceBody, carProfileId: '1' });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      address: 'Linnankatu 9',
      latitude: '60.4485',
      carProfile: { carProfileId: 1, carName: 'Perheauto' },
    });

    const { currentLocations, history } = await lists(send);
    // A car has one current place, so the number of places in this list stays at two. The new
    // place is stored last yet listed first, so the order is not simply that of storing.
    expect(streets(currentLocations)).toEqual(['Linnankatu 9', 'Tikkurilantie 10']);
    expect(streets(history)[0]).toBe('Hämeenkatu 10');
  });

  it('moves a place by isFavorite and by carProfileId null, sending the record as it came', async () => {
    const { send } = await signedIn();
    const before = await lists(send);
    const earlier = before.history[0];
    const car = before.currentLocations[1];

    // The whole listed record goes back, including `carProfile` and the times. The route picks out
    // the fields it knows, so the extra ones do no harm.
    const favorited = await send('PUT', `/api/locations/${earlier.locationId}`, {
      ...earlier,
      isFavorite: true,
    });
    expect(favorited.statusCode).toBe(200);
    // The null has to be sent: leaving `carProfileId` out would keep the car. With no car and no
    // favourite flag the place falls to the history.
    const unlinked = await send('PUT', `/api/locations/${car.locationId}`, {
      ...car,
      carProfileId: null,
    });
    expect(unlinked.json()).toMatchObject({ carProfile: null, carProfileId: null });

    const after = await lists(send);
    expect(streets(after.currentLocations)).toEqual(['Hämeenkatu 10']);
    expect(streets(after.favorites)).toContain('Sörnäisten rantatie 25');
    expect(streets(after.history)[0]).toBe('Tikkurilantie 10');

    // Read again from the list, so that the record sent back is the changed one. The check above
    // has already shown that it is there.
    const back = after.favorites.find((place) => place.address === 'Sörnäisten rantatie 25')!;
    await send('PUT', `/api/locations/${back.locationId}`, { ...back, isFavorite: false });
    expect(streets((await lists(send)).favorites)).toEqual(streets(before.favorites));
  });

  // Each row spoils one field. The two lists matter because JavaScript turns both [3] and ['3']
  // into the text '3', so a loose conversion would accept them as car 3.
  it.each([
    ['no point', { ...carPlaceBody, latitude: 'pohjoinen' }, 400],
    ['a latitude past the pole', { ...carPlaceBody, latitude: 91 }, 400],
    ['no favourite flag', { ...carPlaceBody, isFavorite: undefined }, 400],
    ['a car of another user', { ...carPlaceBody, carProfileId: 4 }, 400],
    ['a car named by a list', { ...carPlaceBody, carProfileId: [3] }, 400],
    ['a car named by a list of digits', { ...carPlaceBody, carProfileId: ['3'] }, 400],
  ])('refuses a new place with %s', async (_case, body, status) => {
    const { send } = await signedIn();
    const answer = await send('POST', '/api/locations/', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ ErrorCode: 'INVALID_LOCATION' });
  });

  it('answers 404 for a place that is not the user’s', async () => {
    const { send } = await signedIn();
    // The body would pass the field checks, but the place is looked up first, so the unknown id
    // decides the answer.
    const answer = await send('PUT', '/api/locations/999', { ...carPlaceBody });
    expect(answer.statusCode).toBe(404);
  });

  it('has none in the scenario "no-places"', async () => {
    const { servers } = await signedIn();
    const chosen = await control(servers, 'POST', 'scenario', { name: 'no-places' });
    expect(chosen.statusCode).toBe(200);
    // Signs in again after the scenario was chosen, so the lists are read with its data in place.
    const { send } = await signedIn();
    expect(await lists(send)).toEqual({ currentLocations: [], favorites: [], history: [] });
  });
});

describe('the directions stand-in', () => {
  it('shows the destination decoded, escaped as text', async () => {
    const { servers } = await signedIn();
    // The directions pages are on the outside server, not the one that answers the places. In the
    // query, '+' stands for a blank and %3Cb%3E for a tag in angle brackets.
    const page = await servers.outside.inject({
      method: 'GET',
      url: '/ext/google-maps/maps?daddr=H%C3%A4meenkatu+10%2C+Tampere%3Cb%3E',
    });
    expect(page.statusCode).toBe(200);
    // The brackets must come out as character references; unescaped, the browser would take them
    // for markup and not show them.
    expect(page.body).toContain('Hämeenkatu 10, Tampere&#60;b&#62;');
    const apple = await servers.outside.inject({
      method: 'GET',
      url: '/ext/apple-maps/?daddr=Turku',
    });
    expect(apple.body).toContain('<strong>Turku</strong>');
  });
});
