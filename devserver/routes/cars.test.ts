// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { REGISTER_CASES } from '../garage/register';
import { closeServer, signedIn, type Send } from './garageTestServer';

afterEach(closeServer);

/**
 * The cars in the order the server answers them, which several tests below compare by position.
 */
const list = async (send: Send) => (await send('GET', '/api/carprofiles/')).json();

describe('the car list of the demo user', () => {
  it('holds three cars: a primary one, one shared with two users, one with three pictures', async () => {
    const { send } = await signedIn();
    const cars = await list(send);
    expect(cars.map((car: { carProfileId: number }) => car.carProfileId)).toEqual([1, 2, 3]);
    expect(cars[0]).toMatchObject({
      carName: 'Perheauto',
      licenseNumber: 'KTV-418',
      makeName: 'VOLVO',
      isPrimaryCar: true,
      sharedWithInitials: '',
    });
    // Compared only up to the picture's id and the dash, because the signature after it is not
    // fixed here. The port is optional in the pattern.
    expect(cars[0].thumbnailFilePath).toMatch(
      /^http:\/\/localhost(:\d+)?\/files\/car-pictures\/1-/,
    );
    // A car without pictures answers an empty string for its thumbnail, not null or a missing
    // field.
    expect(cars[1]).toMatchObject({
      carName: 'Arkiauto',
      isPrimaryCar: false,
      sharedWithInitials: 'MV,LK',
      thumbnailFilePath: '',
    });
    expect(cars[2]).toMatchObject({ carName: '', licenseNumber: 'JZR-163' });

    const profile = (await send('GET', '/api/carprofiles/3')).json();
    expect(profile.carProfilePictures).toHaveLength(3);
    // An exact comparison: a field added to the car's data fails here, while the looser checks
    // above let it pass.
    expect(profile.car).toEqual({
      licenseNumber: 'JZR-163',
      makeName: 'VOLKSWAGEN',
      modelName: 'Golf Variant',
      firstUsageDate: '2015-06-30T00:00:00',
      fuelType: 'Bensiini',
      engineCapacity: 1395,
      maxNetPower: 92,
    });
    expect((await send('GET', '/api/carprofiles/2')).json().sharedWithUsers).toEqual([
      'matti.virtanen@velion.example',
      'liisa.korhonen@velion.example',
    ]);
  });

  it('shows a shared car to the others with the owner among its users', async () => {
    const { send } = await signedIn('matti.virtanen@velion.example', 'Matti1234');
    const cars = await list(send);
    expect(cars.map((car: { licenseNumber: string }) => car.licenseNumber)).toEqual([
      'RTA-606',
      'GLT-275',
    ]);
    // The owner's list shows this car as "MV,LK". For one of those two users their own initials
    // fall away and the owner's DK takes a place, so the field names the others who share the car,
    // seen from the caller.
    expect(cars[1].sharedWithInitials).toBe('DK,LK');
  });

  it('keeps the garage behind the bearer check, and other users\u2019 cars out of reach', async () => {
    const { server, send } = await signedIn();
    // Sent through `server` and not `send`, so it carries no token.
    expect((await server.inject({ method: 'GET', url: '/api/carprofiles/' })).statusCode).toBe(401);
    // Car 4 belongs to another user, yet the answer is the same 404 as for the id "abc" below, so
    // it does not tell that the car exists.
    expect((await send('GET', '/api/carprofiles/4')).statusCode).toBe(404);
    expect((await send('DELETE', '/api/carprofiles/4')).statusCode).toBe(404);
    expect((await send('GET', '/api/carprofiles/abc')).statusCode).toBe(404);
  });

  // Number() would read each of these as 1, "%201" being a space and a 1 after decoding. Only the
  // plain digits may name the car.
  it.each(['0x1', '1.0', '1e0', '%201', '+1'])(
    'knows no car by the id %s, which only reads as car 1',
    async (id) => {
      const { send } = await signedIn();
      expect((await send('GET', `/api/carprofiles/${id}`)).statusCode).toBe(404);
    },
  );

  // A JSON body keeps its types, so an id can also arrive as a boolean or an array. Number() turns
  // `true` and `[1]` into 1 as well, and a loose check would book the expense on car 1.
  it.each([true, [1], '1.0'])(
    'refuses a record whose car is named by %j, which is no car id',
    async (carProfileId) => {
      const { send } = await signedIn();
      // The other fields are filled in, so that the answer turns on the car id.
      const expense = { carProfileId, cost: 10, category: 1, transactionDate: '2026-05-01' };
      const answer = await send('POST', '/api/Expenses/', expense);
      expect(answer.json()).toEqual({ ErrorCode: 'CAR_PROFILE_NOT_FOUND' });
    },
  );
});

describe('the pictures as files', () => {
  it('serves each stored picture as a Small and a Medium JPEG, at signed addresses only', async () => {
    const { server, send } = await signedIn();
    const [first] = (await send('GET', '/api/carprofiles/3')).json().carProfilePictures;
    const small = new URL(first.filePaths.Small).pathname;
    const medium = new URL(first.filePaths.Medium).pathname;

    // Requested without a token, as an image view would. Promise.all keeps the order of its input,
    // so the first file is the Small one and the second the Medium one.
    const files = await Promise.all(
      [small, medium].map((url) => server.inject({ method: 'GET', url })),
    );
    for (const file of files) {
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('image/jpeg');
      // Every JPEG starts with the two bytes FF D8, so this looks at the content itself and not
      // just at the type the header claims.
      expect([...file.rawPayload.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    }
    expect(files[1].rawPayload.length).toBeGreaterThan(files[0].rawPayload.length);

    // Keeps the picture's id and swaps the signature for another of the same form, so knowing an
    // id is not enough to load its file. If the address no longer fitted the pattern, nothing
    // would be replaced and the request would answer 200, which fails the test.
    const forged = small.replace(/\/2-[0-9a-f]+\//, '/2-00000000000000000000000000000000/');
    expect((await server.inject({ method: 'GET', url: forged })).statusCode).toBe(404);
    // The signature is still the right one here; only the file name is not one of the two sizes.
    const otherSize = small.replace('Small.jpg', 'Large.jpg');
    expect((await server.inject({ method: 'GET', url: otherSize })).statusCode).toBe(404);
  });
});

describe('adding a car', () => {
  // A licence number in lower case finds the vehicle and is answered in upper case. The last two
  // rows must be encoded: the slash becomes "%2F" and stays inside one path segment, so the 404
  // carries the register's own error code and is not just an address the router does not know.
  it.each([
    [REGISTER_CASES.normal, 200, { licenseNumber: 'RKS-904', makeName: 'SKODA' }],
    ['rks-904', 200, { licenseNumber: 'RKS-904' }],
    [REGISTER_CASES.invalidVehicleType, 400, { ErrorCode: 'INVALID_VEHICLE_TYPE' }],
    [REGISTER_CASES.multipleVehicles, 400, { ErrorCode: 'MULTIPLE_VEHICLES_FOUND' }],
    [REGISTER_CASES.notFound, 404, { ErrorCode: 'VEHICLE_NOT_FOUND' }],
    [encodeURIComponent('ÖKY-77'), 200, { licenseNumber: 'ÖKY-77', makeName: 'SKODA' }],
    [encodeURIComponent('RKS/904'), 404, { ErrorCode: 'VEHICLE_NOT_FOUND' }],
  ])('the register answers %s with %i', async (licence, status, body) => {
    const { send } = await signedIn();
    const answer = await send('GET', `/api/cars/${licence}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  // The first two rows name car 1, in either case of letters. The last one is a later number of
  // that same car: this check goes by the number and finds nothing, and the clash shows only when
  // the profile is created.
  it.each([
    [REGISTER_CASES.alreadyInGarage, 200],
    ['ktv-418', 200],
    [REGISTER_CASES.normal, 404],
    [REGISTER_CASES.createAnswers204, 404],
  ])('the own-profile check answers %s with %i', async (licence, status) => {
    const { send } = await signedIn();
    const answer = await send('GET', `/api/carprofiles/licensenumber/${licence}`);
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toMatchObject({ carProfileId: 1 });
  });

  it('offers the deleted profile of a vehicle, and null for one without', async () => {
    const { send } = await signedIn();
    // The question about a deleted profile takes the register's car id, not the licence number, so
    // the id has to be looked up first.
    const carIdOf = async (licence: string) =>
      (await send('GET', `/api/cars/${licence}`)).json().carId;

    const deleted = await send(
      'GET',
      `/api/carprofiles/deleted?carid=${await carIdOf(REGISTER_CASES.deletedProfile)}`,
    );
    expect(deleted.json()).toMatchObject({
      carProfileId: 5,
      carName: 'Mökkiauto',
      additionalInformation: 'Talvirenkaat vaihdettu 10/2023.',
      carProfilePictures: [{ carProfilePictureId: 5 }],
    });
    const none = await send(
      'GET',
      `/api/carprofiles/deleted?carid=${await carIdOf(REGISTER_CASES.normal)}`,
    );
    expect(none.statusCode).toBe(200);
    // The raw body is compared, because the answer must be the JSON value null with status 200,
    // which differs from an empty body.
    expect(none.body).toBe('null');
  });

  it('creates a profile that joins the end of the list; the same vehicle again answers 204', async () => {
    const { send } = await signedIn();
    const { carId } = (await send('GET', `/api/cars/${REGISTER_CASES.normal}`)).json();
    // An empty picture text means that none was chosen, and the profile is created without
    // pictures. It is not refused as an invalid picture.
    const created = await send('POST', '/api/carprofiles/', {
      CarName: 'Superb',
      CarId: carId,
      AdditionalInformation: 'Uusi',
      Picture: '',
    });
    expect(created.statusCode).toBe(201);
    // The profile ids 1 to 5 are taken, 4 by another user's car and 5 by the deleted profile, so
    // the new one gets 6.
    expect(created.json()).toMatchObject({
      carProfileId: 6,
      carName: 'Superb',
      additionalInformation: 'Uusi',
      carProfilePictures: [],
      car: { licenseNumber: 'RKS-904' },
    });
    expect((await list(send)).map((car: { carProfileId: number }) => car.carProfileId)).toEqual([
      1, 2, 3, 6,
    ]);
    const again = await send('POST', '/api/carprofiles/', {
      CarName: 'x',
      CarId: carId,
      Picture: '',
    });
    // The first request answered 201 with the profile; this one answers 204, which has no body,
    // because the vehicle is already in the garage.
    expect(again.statusCode).toBe(204);
  });

  it('answers 204 for car 1 under its later licence number', async () => {
    const { send } = await signedIn();
    // The register gives this number the id of the vehicle that car 1 already is, although car 1
    // is listed as KTV-418. The refusal to create a second profile therefore goes by the vehicle
    // and not by its licence number.
    const { carId } = (await send('GET', `/api/cars/${REGISTER_CASES.createAnswers204}`)).json();
    const answer = await send('POST', '/api/carprofiles/', {
      CarName: 'x',
      CarId: carId,
      Picture: '',
    });
    expect(answer.statusCode).toBe(204);
  });

  it('restores a deleted profile under its old id, with the name sent and its pictures', async () => {
    const { send } = await signedIn();
    const { carId } = (await send('GET', `/api/cars/${REGISTER_CASES.deletedProfile}`)).json();
    const restored = await send('POST', '/api/carprofiles/', {
      CarName: 'Mökkiauto',
      CarId: carId,
      Picture: '',
    });
    expect(restored.statusCode).toBe(201);
    // The request sent no additional information, and its picture was empty, so both the text and
    // picture 5 can only come from the old profile.
    expect(restored.json()).toMatchObject({
      carProfileId: 5,
      additionalInformation: 'Talvirenkaat vaihdettu 10/2023.',
      carProfilePictures: [{ carProfilePictureId: 5 }],
    });
    // Once restored, the profile is no longer offered as a deleted one.
    const deletedNow = await send('GET', `/api/carprofiles/deleted?carid=${carId}`);
    expect(deletedNow.body).toBe('null');
  });

  // The second and third rows each spoil one field, so the expected code tells which check refused
  // the request. An unknown vehicle answers 400 here, while the register lookup answers 404 for
  // it.
  it.each([
    ['an unknown vehicle', { CarName: 'x', CarId: 'nope', Picture: '' }, 'VEHICLE_NOT_FOUND'],
    [
      'a picture that is no JPEG',
      { CarName: 'x', CarId: '1120054', Picture: 'aGVsbG8=' },
      'INVALID_PICTURE',
    ],
    [
      'a name that is no text',
      { CarName: 7, CarId: '1120054', Picture: '' },
      'INVALID_CAR_PROFILE',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const { send } = await signedIn();
    const answer = await send('POST', '/api/carprofiles/', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ ErrorCode: code });
  });
});

describe('changing the garage', () => {
  it('keeps a deleted car as deleted, and adding it again restores it under its id', async () => {
    const { send } = await signedIn();
    expect((await send('DELETE', '/api/carprofiles/1')).statusCode).toBe(204);
    expect((await list(send)).map((car: { carProfileId: number }) => car.carProfileId)).toEqual([
      2, 3,
    ]);
    // The primary car went with it.
    expect((await list(send)).some((car: { isPrimaryCar: boolean }) => car.isPrimaryCar)).toBe(
      false,
    );
    // The register still knows the vehicle after the car has left the garage, and its id is what
    // links the vehicle to the deleted profile.
    const { carId } = (await send('GET', '/api/cars/KTV-418')).json();
    const deleted = (await send('GET', `/api/carprofiles/deleted?carid=${carId}`)).json();
    expect(deleted).toMatchObject({ carProfileId: 1, carName: 'Perheauto' });

    const readded = await send('POST', '/api/carprofiles/', {
      CarName: 'Volvo',
      CarId: carId,
      Picture: '',
    });
    // The name sent replaces the old "Perheauto", while the id stays 1.
    expect(readded.json()).toMatchObject({ carProfileId: 1, carName: 'Volvo' });
    // The list is not sorted by id: the restored car joins at the end, so 1 now comes after 2 and
    // 3.
    expect((await list(send)).map((car: { carProfileId: number }) => car.carProfileId)).toEqual([
      2, 3, 1,
    ]);
  });

  it("takes a deleted car's place out of the car places, into the history", async () => {
    const { send } = await signedIn();
    type Place = { locationId: number; carProfileId: number | null };
    const places = async () =>
      (await send('GET', '/api/locations/')).json() as {
        currentLocations: Place[];
        history: Place[];
      };
    const before = await places();
    const ofCar1 = before.currentLocations.find((place) => place.carProfileId === 1);
    // Guards the checks below. If car 1 had no place to begin with, its absence after the deletion
    // would prove nothing.
    expect(ofCar1).toBeDefined();

    expect((await send('DELETE', '/api/carprofiles/1')).statusCode).toBe(204);

    const after = await places();
    expect(after.currentLocations.map((place) => place.carProfileId)).not.toContain(1);
    // Exactly one place has gone, so the places of the other cars stay current.
    expect(after.currentLocations).toHaveLength(before.currentLocations.length - 1);
    // The same place, found by its own id, is now in the history. Its link to the car is null, so
    // the history does not point to a profile the user has deleted.
    expect(after.history.find((place) => place.locationId === ofCar1!.locationId)).toMatchObject({
      carProfileId: null,
    });
  });

  it('moves the primary mark', async () => {
    const { send } = await signedIn();
    expect((await send('POST', '/api/carprofiles/3/setprimary')).statusCode).toBe(204);
    const primaries = (await list(send)).map((car: { isPrimaryCar: boolean }) => car.isPrimaryCar);
    // Car 1 lost the mark when car 3 got it: one car at a time is the primary one.
    expect(primaries).toEqual([false, false, true]);
  });

  it('saves the name and text of an edit', async () => {
    const { send } = await signedIn();
    const saved = await send('PUT', '/api/carprofiles/2', {
      carName: 'Kauppakassi',
      additionalInformation: 'Kesärenkaat',
    });
    expect(saved.json()).toMatchObject({
      carName: 'Kauppakassi',
      additionalInformation: 'Kesärenkaat',
    });
    // Read again from the list, which shows that the edit was stored. Car 2 keeps its second
    // position.
    expect((await list(send))[1].carName).toBe('Kauppakassi');
    // A name that is no text is refused on an edit as well, not turned into "x".
    expect((await send('PUT', '/api/carprofiles/2', { carName: ['x'] })).statusCode).toBe(400);
  });
});

describe('the bank-financed cars', () => {
  it('needs the bank identification, then adds the cars not yet in the garage once', async () => {
    const { send, identify } = await signedIn();
    // Tried before any identification, so the 400 shows that being signed in is not enough for
    // this route.
    expect((await send('PUT', '/api/CarProfiles/MarovelCars')).statusCode).toBe(400);
    // Identifying yields a customer token, which does nothing for the account until the next
    // request hands it in under the same sign-in.
    const customerToken = await identify();
    await send('POST', '/Account/CustomerToken', { customerToken, deviceId: 'device-1' });

    const added = await send('PUT', '/api/CarProfiles/MarovelCars');
    // The answer shows the licence numbers and the make as the bank spells them, in lower case and
    // with "Š". The list below shows the numbers in upper case.
    expect(added.json()).toEqual([
      { licenseNumber: 'mki-205', makeName: 'TOYOTA', modelName: 'Corolla' },
      { licenseNumber: 'öky-77', makeName: 'ŠKODA', modelName: 'Octavia' },
    ]);
    // Skips the three demo cars. The new ones follow in the order of the answer, with the next
    // free ids 6 and 7 and with an empty name, as nobody has named them yet.
    expect((await list(send)).slice(3)).toMatchObject([
      { carProfileId: 6, licenseNumber: 'MKI-205', carName: '' },
      { carProfileId: 7, licenseNumber: 'ÖKY-77' },
    ]);
    // Both cars are in the garage by now, so the second call adds none and answers an empty list,
    // not an error.
    expect((await send('PUT', '/api/CarProfiles/MarovelCars')).json()).toEqual([]);
    // The path is spelled as the app sends it.
    expect((await send('PUT', '/api/carprofiles/marovelcars')).statusCode).toBe(404);
  });
});
