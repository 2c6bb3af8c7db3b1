/*
 * Drives the add-car sagas through a test store with a scripted backend and a fake alert. A test
 * scripts the answers first, dispatches an action, waits for idle() and then compares the state,
 * the alerts, the backend calls or the timeline of actions and navigation. The actions form a
 * chain: the own-profile check leads to the register lookup, which leads to the restore of a
 * deleted profile, while the save stands apart. Where an answer must arrive after something else
 * has happened, a deferred promise holds it back, and idle() still returns while it is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import {
  failedResponse,
  noConnectionResponse,
  okResponse,
  timeoutResponse,
} from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { NewCarRequest } from './CarRecords';
import { CarsActions } from './CarsState';
import { listItem, picture, profile, vehicle } from './garage.testing';

/**
 * The scene matters: the save closes only a scene named addCar, so a test that expects a pop has
 * to start with the wizard on top.
 */
const wizard = () => startSignInStore({ scene: 'addCar' });
/**
 * Title and message are joined into one string, so a row can tell apart alerts that share a title,
 * such as INVALID_TYPE and MULTIPLE.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);

/**
 * The expected texts are written out in full instead of read from Strings, so a changed wording or
 * a swapped string key fails here.
 */
const ALREADY_SAVED = 'Virhe / Kyseinen auto on jo tallennettu profiilille.';
const CONNECTION =
  'Yhteysongelma / Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.';
const NO_CAR =
  'Autoa ei löytynyt / Annetulla rekisterinumerolla ei löytynyt ajoneuvon tietoja. Ole hyvä ja tarkasta, että syötit rekisterinumeron oikein.';
const INVALID_TYPE =
  'Auton tietoja ei voitu hakea / Syötetty rekisterinumero ei kelpaa. Voit lisätä ajoneuvoja, jotka ovat henkilö- tai pakettiautoja.';
const MULTIPLE =
  'Auton tietoja ei voitu hakea / Syötetty rekisterinumero ei kelpaa. Rekisterinumerolla löytyi useita ajoneuvoja.';

/**
 * For the own-profile check a 404 is the ordinary way on: the user has no such car yet, so the
 * register is asked next.
 */
const NOT_OWN = failedResponse(404, { error: 'not found' });
const FOUND = okResponse(vehicle(), 200);

describe('adding a car: the own-profile check and the register lookup', () => {
  // Columns: the own check's answer, the register's answer (null when the register must not be
  // asked), the alerts shown, and whether the wizard moves on to the vehicle found. The own check
  // stops the chain on a 200 with a body or on another successful status such as 204; a 200
  // without a body, a 404 and a time-out all go on to the register.
  it.each<[string, ApiResponse, ApiResponse | null, string[], boolean]>([
    ['already in the garage', okResponse(profile('3')), null, [ALREADY_SAVED], false],
    ['own check answering 204', okResponse(null, 204), null, [CONNECTION], false],
    ['own check 200 without a body, register 200', okResponse(null), FOUND, [], true],
    ['own check 404, register 200', NOT_OWN, FOUND, [], true],
    ['own check timed out, register 200', timeoutResponse(), FOUND, [], true],
    [
      'register: invalid vehicle type',
      NOT_OWN,
      failedResponse(400, { ErrorCode: 'INVALID_VEHICLE_TYPE' }),
      [INVALID_TYPE],
      false,
    ],
    [
      'register: several vehicles',
      NOT_OWN,
      failedResponse(400, { ErrorCode: 'MULTIPLE_VEHICLES_FOUND' }),
      [MULTIPLE],
      false,
    ],
    [
      'register: another 400',
      NOT_OWN,
      failedResponse(400, { ErrorCode: 'OTHER' }),
      [NO_CAR],
      false,
    ],
    ['register: not found', NOT_OWN, failedResponse(404), [NO_CAR], false],
    ['register: timed out', NOT_OWN, timeoutResponse(), [NO_CAR], false],
    ['register: 200 without a record', NOT_OWN, okResponse(null), [NO_CAR], false],
    [
      'register: 200 with a vehicle without its id',
      NOT_OWN,
      okResponse({ ...vehicle(), carId: undefined }),
      [NO_CAR],
      false,
    ],
    [
      'register: 200 with a vehicle whose id is null',
      NOT_OWN,
      okResponse(vehicle({ carId: null as never })),
      [NO_CAR],
      false,
    ],
  ])('%s', async (_case, own, register, shown, checking) => {
    const cars = wizard();
    cars.backend.script('getCarProfileWithLicense', own);
    if (register) cars.backend.script('getCarInformation', register);
    // Needed by the rows that find a vehicle: their lookup dispatches the restore by itself. An
    // empty 200 restores nothing but lets the busy flag come down.
    cars.backend.script('getDeletedCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.getCarProfileWithLicense('ktv-418'));
    await cars.idle();

    expect(alerts()).toEqual(shown);
    expect(cars.state().cars.checkingCarInfo).toBe(checking);
    expect(cars.state().cars.sending).toBe(false);
    // The number goes to the backend as typed; nothing on the way turns it into upper case.
    expect(cars.backend.callsOf('getCarProfileWithLicense')).toEqual([['ktv-418']]);
    // An empty list of calls proves that a null row ended at the own check.
    expect(cars.backend.callsOf('getCarInformation')).toEqual(register ? [['ktv-418']] : []);
  });

  it('keeps the flag raised from the check through the lookup until the restore has answered', async () => {
    const cars = wizard();
    const restore = deferred<ApiResponse>();
    cars.backend.script('getCarProfileWithLicense', NOT_OWN);
    cars.backend.script('getCarInformation', FOUND);
    // Scripted as a function returning a pending promise, so the state between the register's
    // answer and the restore's can be examined.
    cars.backend.script('getDeletedCarProfile', () => restore.promise);

    cars.store.dispatch(CarsActions.getCarProfileWithLicense('KTV-418'));
    await cars.idle();

    // Three raises and no lowering in between: the check and the lookup each hand the flag on to
    // their next step. A "CARS_SET_SENDING false" among these would let the wizard show details
    // that the restore is about to replace.
    expect(cars.timeline()).toEqual([
      'GET_CAR_PROFILE_WITH_LICENSE',
      'CARS_SET_SENDING true',
      'CARS_SET_SENDING true',
      'SET_CAR_DETAILS',
      'SET_CAR_ID',
      'SET_CHECKING_CAR_INFO true',
      'GET_DELETED_CAR_PROFILE',
      'CARS_SET_SENDING true',
    ]);
    // The wizard stays busy while the restore waits: step 1 does not show yet.
    expect(cars.state().cars).toMatchObject({
      carDetails: { ...vehicle(), nickName: 'KTV-418' },
      carId: 'v-4711',
      checkingCarInfo: true,
      sending: true,
    });
    // The restore asks by the register's carId, not by the licence number used so far.
    expect(cars.backend.callsOf('getDeletedCarProfile')).toEqual([['v-4711']]);

    restore.resolve(okResponse(profile('5', { carName: 'Mökkiauto' })));
    await cars.idle();
    // The flag falls only after both the details and the picture are stored, so the wizard never
    // leaves its busy state with half of the restored data.
    expect(cars.timeline().slice(-3)).toEqual([
      'SET_CAR_DETAILS',
      'SET_IMAGE_URL',
      'CARS_SET_SENDING false',
    ]);
    // The deleted profile's name replaces the licence number as nickName. It brings no picture, so
    // imageUrl turns from null into an empty string.
    expect(cars.state().cars).toMatchObject({
      carDetails: { nickName: 'Mökkiauto' },
      imageUrl: '',
      sending: false,
    });
  });

  // A restore that fails is not fatal to adding the car: the saga returns before its puts on any
  // status but 200, so nickName stays the licence number and imageUrl stays null.
  it.each<[string, ApiResponse]>([
    ['refused', failedResponse(500)],
    ['timed out', timeoutResponse()],
  ])(
    'lowers the flag when the restore is %s, with the register details kept',
    async (_case, answer) => {
      const cars = wizard();
      cars.backend.script('getCarProfileWithLicense', NOT_OWN);
      cars.backend.script('getCarInformation', FOUND);
      cars.backend.script('getDeletedCarProfile', answer);

      cars.store.dispatch(CarsActions.getCarProfileWithLicense('KTV-418'));
      await cars.idle();

      expect(cars.state().cars).toMatchObject({
        carDetails: { ...vehicle(), nickName: 'KTV-418' },
        checkingCarInfo: true,
        imageUrl: null,
        sending: false,
      });
    },
  );
});

describe('a check or a lookup that answers after the user left the wizard', () => {
  // Two ways of leaving. In the second a wizard is on top again when the answer comes, so
  // comparing scene names would not be enough: the sagas compare the scene id taken when they
  // started.
  const leaving: [string, () => void][] = [
    ['back to the garage', () => Actions.pop()],
    [
      'the wizard opened anew',
      () => {
        Actions.pop();
        Actions.open('addCar');
      },
    ],
  ];
  // Two ways of leaving times three answers gives six cases. The cast restores the tuple type,
  // which flatMap widens to arrays of a union.
  it.each(
    leaving.flatMap(([how, leave]) => [
      [`${how}, the vehicle already in the garage`, leave, okResponse(profile('3')), null],
      [`${how}, the register's vehicle`, leave, NOT_OWN, FOUND],
      [`${how}, no vehicle in the register`, leave, NOT_OWN, failedResponse(404)],
    ]) as [string, () => void, ApiResponse, ApiResponse | null][],
  )('%s: nothing is shown or offered', async (_case, leave, own, register) => {
    // Starts in the garage and opens the wizard over it, so that the pop has a scene to return to.
    const cars = startSignInStore({ scene: 'myCars' });
    Actions.open('addCar');
    const held = deferred<ApiResponse>();
    // The last answer of the chain is the one held back: the own check's when register is null,
    // otherwise the register's, with the own check answered at once.
    const answered = register ?? own;
    if (register) cars.backend.script('getCarProfileWithLicense', own);
    cars.backend.script(
      register ? 'getCarInformation' : 'getCarProfileWithLicense',
      () => held.promise,
    );
    cars.backend.script('getDeletedCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.getCarProfileWithLicense('KTV-418'));
    await cars.idle();
    // The order is the point of the test: the call is already out when the user leaves, and its
    // answer arrives afterwards.
    leave();
    held.resolve(answered);
    await cars.idle();

    expect(alerts()).toEqual([]);
    // The early return stores no vehicle, yet the flag must still come down, or a reopened wizard
    // would stay busy.
    expect(cars.state().cars).toMatchObject({
      checkingCarInfo: false,
      carId: null,
      sending: false,
    });
    expect(cars.backend.callsOf('getDeletedCarProfile')).toEqual([]);
  });
});

describe('getDeletedCarProfile', () => {
  // Details as they stand when the restore answers. The added text lets the rows below show
  // whether the saga kept or replaced what the wizard held.
  const held = { ...vehicle(), nickName: 'KTV-418', additionalInformation: 'typed meanwhile' };

  it('offers nothing of a vehicle the wizard is no longer adding', async () => {
    const cars = wizard();
    const restore = deferred<ApiResponse>();
    cars.store.dispatch(CarsActions.setCarDetails(held));
    // The saga offers a profile only if the state's carId equals the one it asked for, so the id
    // has to be set before the restore is dispatched.
    cars.store.dispatch(CarsActions.setCarId('v-4711'));
    cars.backend.script('getDeletedCarProfile', () => restore.promise);
    cars.store.dispatch(CarsActions.getDeletedCarProfile('v-4711'));
    await cars.idle();

    // The wizard is opened anew meanwhile.
    cars.store.dispatch(CarsActions.setCarDetails({ additionalInformation: '' }));
    // With carId now null, the comparison with v-4711 fails and the saga returns before its puts.
    cars.store.dispatch(CarsActions.setCarId(null));
    // The profile has both a name and a picture, so either would show in the state if the check
    // were passed over.
    restore.resolve(
      okResponse(profile('7', { carName: 'Vanha Volvo', carProfilePictures: [picture('71')] })),
    );
    await cars.idle();

    expect(cars.state().cars).toMatchObject({
      carDetails: { additionalInformation: '' },
      imageUrl: null,
      sending: false,
    });
  });

  // The third column is laid over the held details, the fourth is the expected imageUrl. An empty
  // 200 stores an empty string, while a refused lookup stores nothing and leaves null. Of two
  // pictures the first one's Small address is taken: 71, not 72.
  it.each<[string, ApiResponse, object, string | null]>([
    [
      'a deleted profile with a name, a text and pictures',
      okResponse(
        profile('7', {
          carName: 'Vanha Volvo',
          additionalInformation: 'Talvirenkaat vaihdettu',
          carProfilePictures: [picture('71'), picture('72')],
        }),
      ),
      { nickName: 'Vanha Volvo', additionalInformation: 'Talvirenkaat vaihdettu' },
      'http://cars.test/71/Small.jpg',
    ],
    [
      'a deleted profile without pictures',
      okResponse(profile('7', { carName: 'Vanha Volvo' })),
      { nickName: 'Vanha Volvo', additionalInformation: '' },
      '',
    ],
    ['no deleted profile', okResponse(null), held, ''],
    ['a refused lookup', failedResponse(500), held, null],
  ])('%s', async (_case, answer, details, imageUrl) => {
    const cars = wizard();
    cars.store.dispatch(CarsActions.setCarDetails(held));
    cars.store.dispatch(CarsActions.setCarId('v-4711'));
    cars.backend.script('getDeletedCarProfile', answer);

    cars.store.dispatch(CarsActions.getDeletedCarProfile('v-4711'));
    await cars.idle();

    expect(cars.state().cars.carDetails).toEqual({ ...held, ...details });
    expect(cars.state().cars.imageUrl).toBe(imageUrl);
    expect(cars.state().cars.sending).toBe(false);
  });
});

describe('postNewCar', () => {
  const request: NewCarRequest = {
    CarName: 'Perheauto',
    CarId: 'v-4711',
    AdditionalInformation: 'Vetokoukku',
    Picture: '',
  };
  const created = profile('12', {
    carName: 'Perheauto',
    carProfilePictures: [picture('120')],
  });
  const GENERIC =
    'Auton tietoja ei voitu hakea / Ajoneuvon tietoja ei saatu haettua odottamattoman virhetilanteen takia. Ole hyvä ja yritä hetken kuluttua uudelleen. Jos ongelma ei ratkea, ole yhteydessä asiakaspalveluun.';

  // The third column lists the steps after the flag is raised, the fourth the alerts. A 201 is the
  // only answer here that touches the list; the others lower the flag and close the wizard. A
  // time-out closes it too, unlike the lost connection tested below.
  it.each<[string, ApiResponse, string[], string[]]>([
    [
      '201',
      okResponse(created, 201),
      [
        'UPDATE_CAR_LIST',
        'SET_USER_HAS_CARS true',
        'CARS_SET_SENDING false',
        'SET_CHECKING_CAR_INFO false',
        'pop',
      ],
      [],
    ],
    [
      '204',
      okResponse(null, 204),
      ['CARS_SET_SENDING false', 'pop'],
      ['Auto on jo tallennettu / Kyseinen auto löytyy jo profiilistasi.'],
    ],
    ['500', failedResponse(500), ['CARS_SET_SENDING false', 'pop'], [GENERIC]],
    ['a time-out', timeoutResponse(), ['CARS_SET_SENDING false', 'pop'], [GENERIC]],
  ])(
    'answered %s: its puts in order, its alert, and the wizard closes',
    async (_c, answer, steps, shown) => {
      const cars = wizard();
      const current = listItem('1');
      cars.store.dispatch(CarsActions.updateCarList([current]));
      // With a current car set, the 201 row must not add an UPDATE_CURRENT_CAR step; a save
      // without one is tested separately.
      cars.store.dispatch(CarsActions.updateCurrentCar(current));
      cars.store.dispatch(CarsActions.setCheckingCarInfo(true));
      cars.backend.script('postNewCar', answer);

      cars.store.dispatch(CarsActions.postNewCar(request));
      await cars.idle();

      // The first three entries are the dispatches that set up this test.
      expect(cars.timeline().slice(3)).toEqual(['POST_NEW_CAR', 'CARS_SET_SENDING true', ...steps]);
      expect(alerts()).toEqual(shown);
      expect(cars.backend.callsOf('postNewCar')).toEqual([[request]]);
      // The current car is kept whatever the answer.
      expect(cars.state().cars.currentCar).toEqual(current);
    },
  );

  it('a save that never reached the backend keeps the wizard and its profile, and the same save then creates the car', async () => {
    const cars = wizard();
    cars.store.dispatch(CarsActions.setCheckingCarInfo(true));
    cars.store.dispatch(
      CarsActions.setCarDetails({ nickName: 'Farkku', additionalInformation: 'Koukku' }),
    );
    cars.backend.script('postNewCar', noConnectionResponse());

    cars.store.dispatch(CarsActions.postNewCar(request));
    await cars.idle();

    expect(alerts()).toEqual([GENERIC]);
    // No pop: the wizard must stay so that the name and text can be saved again without typing
    // them anew.
    expect(cars.navigation).toEqual([]);
    expect(cars.state().cars).toMatchObject({
      sending: false,
      checkingCarInfo: true,
      carDetails: { nickName: 'Farkku', additionalInformation: 'Koukku' },
    });

    cars.backend.script('postNewCar', okResponse(created, 201));
    cars.store.dispatch(CarsActions.postNewCar(request));
    await cars.idle();

    // The same request goes out twice, so the failed try altered nothing in it.
    expect(cars.backend.callsOf('postNewCar')).toEqual([[request], [request]]);
    expect(cars.navigation).toEqual([expect.objectContaining({ op: 'pop' })]);
  });

  it.each<[string, ApiResponse]>([
    ['201', okResponse(created, 201)],
    ['204', okResponse(null, 204)],
    ['500', failedResponse(500)],
  ])(
    'answered %s after the user left the wizard, closes nothing of the screens below',
    async (_c, answer) => {
      // The back key closes the wizard also while it saves.
      const cars = startSignInStore({ scene: 'myCars' });
      cars.backend.script('postNewCar', answer);

      cars.store.dispatch(CarsActions.postNewCar(request));
      await cars.idle();

      // The save asks to close addCar by name. With myCars on top nothing may be popped, or the
      // garage itself would vanish under the user.
      expect(cars.navigation).toEqual([]);
      expect(cars.state().cars.sending).toBe(false);
    },
  );

  it('appends the new car without primary mark or shared users, and hands the list below', async () => {
    const cars = wizard();
    cars.store.dispatch(CarsActions.updateCarList([listItem('1')]));
    cars.backend.script('postNewCar', okResponse(created, 201));

    cars.store.dispatch(CarsActions.postNewCar(request));
    await cars.idle();

    const item = {
      carProfileId: '12',
      carName: 'Perheauto',
      makeName: 'VOLVO',
      modelName: 'V60',
      licenseNumber: 'ABC-012',
      thumbnailFilePath: 'http://cars.test/120/Small.jpg',
    };
    expect(cars.state().cars.cars).toEqual([listItem('1'), item]);
    expect(cars.state().cars.userHasCars).toBe(true);
    // The pop hands over the same joined list that the store now holds, old car first and new car
    // last.
    expect(cars.navigation).toEqual([{ op: 'pop', refresh: { userCars: [listItem('1'), item] } }]);
  });

  it('makes a first car, created while no car is current, the current car', async () => {
    const cars = wizard();
    // A fresh store has no current car, which is the condition for the new one to become it.
    cars.backend.script('postNewCar', okResponse(profile('12'), 201));

    cars.store.dispatch(CarsActions.postNewCar(request));
    await cars.idle();

    expect(cars.timeline()).toContain('UPDATE_CURRENT_CAR');
    expect(cars.state().cars.currentCar).toMatchObject({ carProfileId: '12' });
    // This profile has no pictures, so the entry leaves the key out.
    expect(cars.state().cars.currentCar).not.toHaveProperty('thumbnailFilePath');
  });

  // All three bodies fail the profile check, which throws before the list is joined. The saga
  // catches the error itself, so it ends normally and the flag is lowered.
  it.each<[string, unknown]>([
    ['a text', 'created'],
    ['a profile without its id', { ...profile('12'), carProfileId: undefined }],
    ['a profile whose id is empty', profile('')],
  ])('logs a 201 whose body is %s and lowers the flag', async (_case, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cars = wizard();
    cars.backend.script('postNewCar', okResponse(body, 201));

    cars.store.dispatch(CarsActions.postNewCar(request));
    await cars.idle();

    expect(cars.state().cars).toMatchObject({ cars: [], sending: false });
    // Prefix and error arrive as one string in the first console argument.
    expect(log.mock.calls[0][0]).toMatch(/^\*\*\* POST NEW CAR ERROR: TypeError/);
  });
});
