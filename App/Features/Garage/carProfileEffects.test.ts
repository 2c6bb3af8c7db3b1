/*
 * Runs the car profile actions against a test store with a scripted backend, then checks what
 * reached the state, the backend, the alerts and the navigation. A test starts on a chosen scene,
 * since what is on top decides whether a screen is closed. It seeds the state by dispatching,
 * scripts the answers, dispatches the action and awaits idle() before it asserts. Loading, saving
 * and deleting a car are covered in turn, along with their effects on the notes and places held.
 */
import { describe, expect, it } from 'vitest';
import { NotesActions } from 'App/Features/Notes/NotesState';
import type { Note } from 'App/Features/Notes/NoteRecords';
import { carPlace, historyPlace, lists } from 'App/Features/Notes/placesFixtures';
import { PlacesActions } from 'App/Features/Notes/PlacesState';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { Actions } from 'App/Navigation';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { CarListItem } from './CarRecords';
import { CarsActions } from './CarsState';
import { listItem, picture, profile } from './garage.testing';

/**
 * Starts with the details on top, the position in which a finished load or delete may close them.
 */
const details = () => startSignInStore({ scene: 'carDetails' });
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
/**
 * Carries just the two fields the deletion tests compare, hence the cast; a note that has to pass
 * through a load needs more, as in the readable helper further down.
 */
const note = (noteId: string, carProfileId: string) =>
  ({ noteId, carProfileId }) as unknown as Note;

describe('getCarProfile', () => {
  it('makes the profile current, with the Medium size of each picture that has one', async () => {
    const cars = details();
    // Picture 22 has a Small size and no Medium one, so it must be left out: three pictures go in,
    // and 21 and 23 come out in their order. The cast lets the incomplete picture past the type.
    const loaded = profile('2', {
      carProfilePictures: [
        picture('21'),
        { carProfilePictureId: '22', filePaths: { Small: 'http://cars.test/22/Small.jpg' } },
        picture('23'),
      ] as never,
    });
    cars.backend.script('getCarProfile', okResponse(loaded));

    cars.store.dispatch(CarsActions.getCarProfile('2'));
    await cars.idle();

    expect(cars.backend.callsOf('getCarProfile')).toEqual([['2']]);
    expect(cars.state().cars).toMatchObject({
      currentCar: loaded,
      imageSources: [
        { uri: 'http://cars.test/21/Medium.jpg', id: '21' },
        { uri: 'http://cars.test/23/Medium.jpg', id: '23' },
      ],
      sending: false,
    });
  });

  // Four of these answers are successful responses with an unusable body, so a load counts as done
  // only when the body is the profile of the car asked for, with its vehicle.
  it.each([
    ['a refusal', failedResponse(404)],
    ['a time-out', timeoutResponse()],
    ['a body that is no profile', okResponse([])],
    ['an HTML page', okResponse('<html><body>Bad gateway</body></html>')],
    ['a profile without its vehicle', okResponse({ ...profile('2'), car: undefined })],
    ['the profile of another car', okResponse(profile('3'))],
  ])('alerts %s, keeps what was held and closes the details', async (_case, answer) => {
    const cars = details();
    // Car 1 is held beforehand, so the assertion can tell "kept what was held" from "stored
    // nothing at all".
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    cars.backend.script('getCarProfile', answer);

    cars.store.dispatch(CarsActions.getCarProfile('2'));
    await cars.idle();

    expect(alerts()).toEqual(['Virhe / Auton tietojen hakeminen epäonnistui']);
    expect(cars.state().cars).toMatchObject({ currentCar: listItem('1'), sending: false });
    expect(cars.navigation).toEqual([{ op: 'pop' }]);
  });

  // Same failure and same alert as above, but with another scene on top a pop would close the
  // wrong screen.
  it('closes nothing after a failed load asked while the details were not on top', async () => {
    const cars = startSignInStore({ scene: 'myCars' });
    cars.backend.script('getCarProfile', failedResponse(500));

    cars.store.dispatch(CarsActions.getCarProfile('2'));
    await cars.idle();

    expect(alerts()).toEqual(['Virhe / Auton tietojen hakeminen epäonnistui']);
    expect(cars.navigation).toEqual([]);
  });
});

describe('getCarProfile after the user has left the details', () => {
  it.each<[string, ApiResponse]>([
    ['the profile', okResponse(profile('2'))],
    ['a failure', failedResponse(500)],
  ])('%s changes nothing and shows nothing', async (_case, answer) => {
    // Starts in the garage and opens the details on top of it, so that the later pop has a screen
    // to return to.
    const cars = startSignInStore({ scene: 'myCars' });
    Actions.open('carDetails', { carProfileId: '2' });
    // The placeholder satisfies the type checker; the promise executor on the next line runs at
    // once and replaces it with the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // The backend answers only after release(), which keeps the load under way while the user
    // moves on.
    cars.backend.script('getCarProfile', () => held.then(() => answer));

    cars.store.dispatch(CarsActions.getCarProfile('2'));
    // Lets the request go out before the user leaves; its answer is still held back at this point.
    await cars.idle();
    // Back to the garage, and another car chosen on another screen.
    Actions.pop();
    Actions.open('expenses', { type: 'reset' });
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('3')));
    // The pop and the opened scene are themselves recorded, so the count is taken before the
    // answer arrives and only later entries are checked.
    const navigated = cars.navigation.length;
    release();
    await cars.idle();

    expect(alerts()).toEqual([]);
    // The late profile of car 2 must not replace car 3 nor bring its pictures along, and the
    // sending flag must still be cleared.
    expect(cars.state().cars).toMatchObject({
      currentCar: listItem('3'),
      imageSources: [],
      sending: false,
    });
    expect(cars.navigation.slice(navigated)).toEqual([]);
  });
});

// A save makes two backend calls, putCar and then getUserCars, so a test of a successful save
// scripts both.
describe('putCar', () => {
  const editing = () => startSignInStore({ scene: 'editCar' });
  /** Car 2 saved under the name "Mökkiauto", without a text. */
  const saveMokkiauto = (cars: ReturnType<typeof editing>) =>
    cars.store.dispatch(
      CarsActions.putCar({
        carProfileId: '2',
        carData: { carName: 'Mökkiauto', additionalInformation: '' },
      }),
    );

  // An empty name and null both fall back to the general title "Auton tiedot", so the details are
  // never titled with nothing.
  it.each<[string, string | null, string]>([
    ['a name', 'Mökkiauto', 'Mökkiauto'],
    ['an emptied name', '', 'Auton tiedot'],
    ['a name saved as null', null, 'Auton tiedot'],
  ])('saves %s, reloads the list and titles the details by it', async (_case, name, title) => {
    const cars = editing();
    const saved = profile('2', { carName: name as string });
    const reloaded = [listItem('1'), listItem('2', { carName: name ?? '' })];
    cars.backend.script('putCar', okResponse(saved));
    cars.backend.script('getUserCars', okResponse(reloaded));
    const carData = { carName: name, additionalInformation: 'x' };

    cars.store.dispatch(CarsActions.putCar({ carProfileId: '2', carData }));
    await cars.idle();

    expect(cars.backend.callsOf('putCar')).toEqual([['2', carData]]);
    expect(cars.state().cars).toMatchObject({ currentCar: saved, cars: reloaded, sending: false });
    // One pop both closes the edit screen and hands the new title to the screen below it.
    expect(cars.navigation).toEqual([{ op: 'pop', refresh: { title } }]);
  });

  it('stores a refused reload after the save, keeps the list and the saved car, and closes the edit screen', async () => {
    const cars = editing();
    // The held list has the old name "Vanha". As the reload is refused, it stays in the list while
    // the current car already carries the new name.
    const held = [listItem('1'), listItem('2', { carName: 'Vanha' })];
    cars.store.dispatch(CarsActions.updateCarList(held));
    const saved = profile('2', { carName: 'Mökkiauto' });
    cars.backend.script('putCar', okResponse(saved));
    cars.backend.script('getUserCars', failedResponse(500, { ErrorCode: 'DOWN' }));

    saveMokkiauto(cars);
    await cars.idle();

    // The body of the refused reload is stored as the error without an alert, because the save
    // itself succeeded.
    expect(cars.state().cars).toMatchObject({
      currentCar: saved,
      cars: held,
      error: { ErrorCode: 'DOWN' },
      sending: false,
    });
    expect(alerts()).toEqual([]);
    expect(cars.navigation).toEqual([{ op: 'pop', refresh: { title: 'Mökkiauto' } }]);
  });

  it('names the car anew in its place held, and no other car\u2019s place', async () => {
    const cars = editing();
    // The place holds the car id as the number 2 while the save names it as the text '2', so the
    // two must be matched across types.
    const ofTwo = carPlace(12, { carProfile: { carProfileId: 2, carName: 'Vanha' } });
    const ofOne = carPlace(11);
    const earlier = historyPlace(13);
    cars.store.dispatch(
      PlacesActions.setLocations(lists({ currentLocations: [ofOne, ofTwo], history: [earlier] })),
    );
    cars.backend.script('putCar', okResponse(profile('2', { carName: 'Mökkiauto' })));
    cars.backend.script('getUserCars', okResponse([listItem('2', { carName: 'Mökkiauto' })]));

    saveMokkiauto(cars);
    await cars.idle();

    expect(cars.state().places).toMatchObject({
      currentLocations: [
        ofOne,
        { ...ofTwo, carProfile: { carProfileId: 2, carName: 'Mökkiauto' } },
      ],
      history: [earlier],
    });
    // The new name is written into the places held, without loading them again.
    expect(cars.backend.callsOf('getLocations')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text (an HTML page)', '<html><body>Bad gateway</body></html>'],
    ['a record without its vehicle', { carProfileId: '2', carName: 'Mökkiauto' }],
    ['no body', undefined],
  ])(
    'takes a save answered with %s as saved, and has the details load the car again',
    async (_case, body) => {
      const cars = editing();
      // An older profile of the same car is current at first, so the null expected below shows
      // that it was dropped rather than never there.
      cars.store.dispatch(CarsActions.updateCurrentCar(profile('2', { carName: 'Vanha' })));
      cars.backend.script('putCar', okResponse(body));
      // The null entry in the answer must not reach the stored list, which is expected to hold car
      // 2 alone.
      cars.backend.script('getUserCars', okResponse([null, listItem('2')]));

      saveMokkiauto(cars);
      await cars.idle();

      // No profile is held, so the details, which draw only a loaded profile, fetch it anew;
      // the title is the name that was saved.
      expect(cars.state().cars).toMatchObject({
        currentCar: null,
        cars: [listItem('2')],
        sending: false,
      });
      expect(cars.navigation).toEqual([{ op: 'pop', refresh: { title: 'Mökkiauto' } }]);
    },
  );

  // With the details already on top there is nothing to close, so the title reaches them by a
  // refresh addressed to their key instead of a pop.
  it('titles the details without closing them when the user left the edit screen', async () => {
    const cars = details();
    cars.backend.script('putCar', okResponse(profile('2', { carName: 'Mökkiauto' })));
    cars.backend.script('getUserCars', okResponse([listItem('2')]));

    saveMokkiauto(cars);
    await cars.idle();

    expect(cars.navigation).toEqual([
      { op: 'refresh', key: 'carDetails', props: { title: 'Mökkiauto' } },
    ]);
  });

  it.each([
    ['a refusal', failedResponse(400)],
    ['a time-out', timeoutResponse()],
  ])('alerts %s and gives the edit screen its form back', async (_case, answer) => {
    const cars = editing();
    cars.backend.script('putCar', answer);

    cars.store.dispatch(
      CarsActions.putCar({
        carProfileId: '2',
        carData: { carName: 'a', additionalInformation: '' },
      }),
    );
    await cars.idle();

    expect(alerts()).toEqual(['Virhe / Auton tietojen päivittäminen epäonnistui']);
    // The edit screen stays open and learns of the failure through saveFailed; a pop here would
    // lose what the user typed.
    expect(cars.navigation).toEqual([{ op: 'refresh', props: { saveFailed: true } }]);
    // The list is reloaded only after a save that succeeded.
    expect(cars.backend.callsOf('getUserCars')).toEqual([]);
    expect(cars.state().cars.sending).toBe(false);
  });
});

describe('deleteCarProfile', () => {
  const one = listItem('1');
  const two = listItem('2');
  // Cars 1 and 2 are the ones deleted in these tests. The note of car 3, which is in no list here,
  // shows that notes of other cars survive.
  const notes = [note('n1', '1'), note('n2', '2'), note('n3', '1'), note('n4', '3')];

  // The columns are the list, the current car, the id deleted, the list left, the current car
  // afterwards and whether the user still has cars.
  it.each<
    [string, CarListItem[], CarListItem | null, string, CarListItem[], object | null, boolean]
  >([
    ['another car than the current one', [one, two], one, '2', [one], one, true],
    [
      'the current car: the first remaining takes its place',
      [one, two],
      one,
      '1',
      [two],
      two,
      true,
    ],
    ['the last car: none is current, the garage is empty', [one], one, '1', [], null, false],
    ['a car while none is current', [one, two], null, '2', [one], null, true],
  ])('%s', async (_case, list, current, deleted, remaining, currentAfter, hasCars) => {
    const cars = details();
    cars.store.dispatch(CarsActions.updateCarList(list));
    cars.store.dispatch(CarsActions.updateCurrentCar(current));
    cars.store.dispatch(CarsActions.setUserHasCars(true));
    // A picture is held in every case, so the empty list expected below proves that a deletion
    // clears the pictures, even when the deleted car was not the current one.
    cars.store.dispatch(CarsActions.updateCurrentImageSources([{ uri: 'u', id: '5' }]));
    cars.store.dispatch(NotesActions.updateNotes(notes));
    cars.backend.script('deleteCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.deleteCarProfile(deleted));
    await cars.idle();

    expect(cars.backend.callsOf('deleteCarProfile')).toEqual([[deleted]]);
    // Deleting car 1 removes n1 and n3 and leaves n2 and n4 in their order.
    expect(cars.state().notes.notes).toEqual(notes.filter((n) => n.carProfileId !== deleted));
    expect(cars.state().cars).toMatchObject({
      cars: remaining,
      currentCar: currentAfter,
      userHasCars: hasCars,
      imageSources: [],
      sending: false,
    });
    expect(cars.navigation).toEqual([{ op: 'pop' }]);
  });

  it.each<[string, string, boolean]>([
    ['the place of the deleted car goes to the history; another car keeps its place', '1', true],
    ['the only car place goes: the places button shows none', '2', false],
  ])('%s', async (_case, deleted, placeLeft) => {
    const cars = details();
    const ofOne = carPlace(11, { carProfile: { carProfileId: 1, carName: 'Auto 1' } });
    const ofTwo = carPlace(12, { carProfileId: 2, carProfile: { carProfileId: 2, carName: '' } });
    const earlier = historyPlace(13);
    // Deleting car 1 starts from two car places and leaves one; deleting car 2 starts from its
    // place alone and leaves none.
    const held = deleted === '1' ? [ofOne, ofTwo] : [ofTwo];
    const released = deleted === '1' ? ofOne : ofTwo;
    cars.store.dispatch(CarsActions.updateCarList([one, two]));
    cars.store.dispatch(
      PlacesActions.setLocations(lists({ currentLocations: held, history: [earlier] })),
    );
    // Set to true first, so that the false expected once the last car place is gone is a real
    // change.
    cars.store.dispatch(PlacesActions.setCurrentLocationSaved(true));
    cars.backend.script('deleteCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.deleteCarProfile(deleted));
    await cars.idle();

    // The released place goes to the front of the history, before the earlier entry, with its link
    // to the car set to null.
    expect(cars.state().places).toMatchObject({
      currentLocations: held.filter((place) => place !== released),
      history: [{ ...released, carProfileId: null, carProfile: null }, earlier],
      currentLocationSaved: placeLeft,
    });
    expect(cars.backend.callsOf('getLocations')).toEqual([]);
  });

  // Both loads are asked before the deletion and answered after it. Storing those older answers as
  // they are would bring the deleted car's note and place back.
  it('has the notes and places loads still on their way read again, so the car stays gone', async () => {
    const cars = details();
    const ofOne = carPlace(11, { carProfile: { carProfileId: 1, carName: 'Auto 1' } });
    cars.store.dispatch(CarsActions.updateCarList([one, two]));
    cars.store.dispatch(NotesActions.updateNotes(notes));
    cars.store.dispatch(PlacesActions.setLocations(lists({ currentLocations: [ofOne] })));
    const olderNotes = deferred<ApiResponse>();
    const olderPlaces = deferred<ApiResponse>();
    const released = { ...ofOne, carProfileId: null, carProfile: null };
    const readable = (noteId: number, carProfileId: string) => ({
      noteId,
      carProfileId,
      content: `muistiinpano ${noteId}`,
      topics: [],
      transactionDate: '2024-03-05T10:00:00.000Z',
    });
    // The scripted answers are used in turn: the first call waits on the deferred promise, and the
    // second gets the list as it is after the deletion.
    cars.backend.script('getNotes', () => olderNotes.promise, okResponse([readable(2, '2')]));
    cars.backend.script(
      'getLocations',
      () => olderPlaces.promise,
      okResponse(lists({ history: [released] })),
    );
    cars.backend.script('deleteCarProfile', okResponse(null));

    cars.store.dispatch(NotesActions.getNotes());
    cars.store.dispatch(PlacesActions.getLocations());
    // Both loads must be under way before the delete is dispatched, otherwise there would be no
    // older answer to discard.
    await cars.idle();
    cars.store.dispatch(CarsActions.deleteCarProfile('1'));
    await cars.idle();
    // The lists as the backend held them before the deletion.
    olderNotes.resolve(okResponse([readable(1, '1'), readable(2, '2')]));
    olderPlaces.resolve(okResponse(lists({ currentLocations: [ofOne] })));
    await cars.idle();

    // Two calls show that the lists were read a second time; the stored note and history come from
    // that second answer.
    expect(cars.backend.callsOf('getNotes')).toHaveLength(2);
    expect(cars.state().notes.notes.map((shown) => shown.noteId)).toEqual([2]);
    expect(cars.backend.callsOf('getLocations')).toHaveLength(2);
    expect(cars.state().places).toMatchObject({ currentLocations: [], history: [released] });
  });

  it('changes the notes first, then the pictures, then the list, and closes the details', async () => {
    const cars = details();
    cars.store.dispatch(CarsActions.updateCarList([one, two]));
    cars.store.dispatch(CarsActions.updateCurrentCar(one));
    cars.backend.script('deleteCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.deleteCarProfile('1'));
    await cars.idle();

    // The first two entries are the seeding dispatches and are skipped. The flag goes up before
    // the first change and comes down after the pop, so the details are closed while sending is
    // still true.
    expect(cars.timeline().slice(2)).toEqual([
      'DELETE_CAR_PROFILE',
      'CARS_SET_SENDING true',
      'UPDATE_NOTES',
      'UPDATE_CURRENT_IMAGE_SOURCES',
      'UPDATE_CAR_LIST',
      'UPDATE_CURRENT_CAR',
      'pop',
      'CARS_SET_SENDING false',
    ]);
  });

  it('closes nothing when the user left the details while the delete ran', async () => {
    // The garage is on top throughout, which is how the delete finds the navigation once the user
    // has left the details.
    const cars = startSignInStore({ scene: 'myCars' });
    cars.store.dispatch(CarsActions.updateCarList([one, two]));
    cars.backend.script('deleteCarProfile', okResponse(null));

    cars.store.dispatch(CarsActions.deleteCarProfile('1'));
    await cars.idle();

    expect(cars.state().cars.cars).toEqual([two]);
    expect(cars.navigation).toEqual([]);
  });

  // Unlike a failed load or save, a failed delete shows no alert. The list, the notes and the open
  // details stay as they were, and the sending flag is cleared.
  it.each([
    ['a refusal', failedResponse(500)],
    ['a time-out', timeoutResponse()],
  ])('tells nothing of %s and changes nothing', async (_case, answer) => {
    const cars = details();
    cars.store.dispatch(CarsActions.updateCarList([one, two]));
    cars.store.dispatch(NotesActions.updateNotes(notes));
    cars.backend.script('deleteCarProfile', answer);

    cars.store.dispatch(CarsActions.deleteCarProfile('1'));
    await cars.idle();

    expect(alerts()).toEqual([]);
    expect(cars.state().cars).toMatchObject({ cars: [one, two], sending: false });
    expect(cars.state().notes.notes).toEqual(notes);
    expect(cars.navigation).toEqual([]);
  });
});
