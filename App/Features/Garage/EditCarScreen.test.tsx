/*
 * Tests the car edit screen by way of the car details: filled, saved, cancelled, or left for the
 * pictures editor. openEditor scripts the profile, and the answer to the save if given, before the
 * details open; save and deleteInEditor press, settle and return the requests recorded so far. The
 * later tests lay other screens over the form or make another car current, then check that the
 * form and its pictures still belong to the car it was filled from.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { CarPicture, CarProfile } from './CarRecords';
import { CarsActions } from './CarsState';
import {
  inScene,
  loadCarScreens,
  openCarDetails,
  pressBarButton,
  settle,
  type CarScreens,
} from './carScreens.testing';
import { listItem, picture, profile } from './garage.testing';

beforeAll(loadCarScreens);

afterEach(() => {
  vi.restoreAllMocks();
});

const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
/**
 * The cast gives tests the value and placeholder, which a plain element type does not have.
 */
const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Replaces the whole text in one change, so an empty string clears the field.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(field(testID), { target: { value: text } });

/** The addresses of the thumbnails, in the order shown. */
const thumbnails = () =>
  screen
    .getAllByTestId(/^editCar\.pictures\.\d\.picture$/)
    .map((view) => view.querySelector('img')?.getAttribute('src'));

/** Opens the pictures editor from the form and deletes picture `pictureId` there. */
async function deleteInEditor(cars: CarScreens, pictureId: string) {
  fireEvent.click(screen.getByTestId('editCar.editPictures'));
  await settle(cars);
  fireEvent.click(screen.getByTestId(`editCarImages.picture.${pictureId}.delete`));
  // Confirms the question; without it no deletion is sent.
  act(() => fakeAlert.press('Kyllä'));
  await settle(cars);
  // Returns all the deletions recorded, so a stray one for another car would fail the comparison
  // too.
  return cars.backend.callsOf('deleteCarPicture');
}

/** The details of `car` opened from the garage, then the edit screen from the bar's pen. */
async function openEditor(car: CarProfile, saved?: ApiResponse) {
  // Both answers are scripted before the details open. Tests that need a save to hang leave
  // `saved` out and script putCar themselves.
  const cars = await openCarDetails(car.carProfileId, {
    before: (cars) => {
      cars.backend.script('getCarProfile', okResponse(car));
      if (saved) cars.backend.script('putCar', saved);
    },
  });
  pressBarButton('carDetails', 'editCarButton');
  // The name field replaces the spinner, so its presence means that the form can be typed into.
  await waitFor(() => expect(screen.getByTestId('editCar.name')).toBeTruthy());
  return cars;
}

async function save(cars: CarScreens) {
  fireEvent.click(screen.getByTestId('editCar.save'));
  await settle(cars);
  // The calls add up over a test: after a failed save and a second try, the last entry is the
  // second try.
  return cars.backend.callsOf('putCar');
}

/**
 * Looks inside the details scene only, so the title in another scene's bar cannot be taken for it.
 */
const detailsTitle = () => inScene('carDetails').getByTestId('navBar.title').textContent;

describe('the form', () => {
  it('fills from the current car once its opening has finished, with its thumbnails', async () => {
    const car = profile('3', {
      carName: 'Mökkiauto',
      additionalInformation: 'Kesäkäytössä',
      carProfilePictures: [picture('31'), picture('32')] as CarPicture[],
    });
    const cars = await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', okResponse(car)),
    });
    pressBarButton('carDetails', 'editCarButton');
    // The spinner shows first.
    expect(screen.getByTestId('editCar.loading')).toBeTruthy();
    // The form takes its values after the scene has finished opening, so they are waited for.
    await waitFor(() => expect(field('editCar.name').value).toBe('Mökkiauto'));
    expect(field('editCar.information').value).toBe('Kesäkäytössä');
    await waitFor(() =>
      expect(thumbnails()).toEqual([
        'http://cars.test/31/Medium.jpg',
        'http://cars.test/32/Medium.jpg',
      ]),
    );
    // Filling the fields from the car must not count as an edit that sends something.
    expect(cars.backend.callsOf('putCar')).toEqual([]);
  });

  it('starts an unnamed car empty, its licence number as the hint', async () => {
    await openEditor(profile('3', { carName: '' }));
    expect(field('editCar.name').value).toBe('');
    // The licence number is a hint and not the value, so a save would not send it as the car's
    // name.
    expect(field('editCar.name').placeholder).toBe('ABC-003');
  });
});

describe('saving', () => {
  // The columns are the name as loaded, the name typed and the title expected afterwards. A null
  // in the typed column leaves the field alone, while an empty string clears it.
  it.each<[string, string | null, string | null, string]>([
    ['a typed name', 'Auto 3', 'Farkku', 'Farkku'],
    ['an unnamed car as loaded', '', null, 'Auton tiedot'],
    ['a name loaded as null, as held', null, null, 'Auton tiedot'],
    ['an emptied name', 'Auto 3', '', 'Auton tiedot'],
  ])('%s: sent, and the details titled by it', async (_case, loaded, typed, title) => {
    // The cast lets the null case through, as the type allows no null name.
    const car = profile('3', { carName: loaded as string, additionalInformation: 'x' });
    // Uses ?? so that an emptied name stays empty: '' typed over 'Auto 3' must be sent as '',
    // where || would fall back to 'Auto 3'.
    const sentName = typed ?? loaded;
    const cars = await openEditor(
      car,
      okResponse({ ...car, carName: sentName, additionalInformation: 'Vetokoukku' }),
    );
    // Ready for a list load after the save, with car 3 second, so taking the first car of the list
    // would show up in the title.
    cars.backend.script('getUserCars', okResponse([listItem('1'), listItem('3')]));
    if (typed !== null) type('editCar.name', typed);
    type('editCar.information', 'Vetokoukku');

    // Name and information go out together even when only one was typed; a name loaded as null and
    // left alone goes back as null, not as ''.
    expect(await save(cars)).toEqual([
      ['3', { carName: sentName, additionalInformation: 'Vetokoukku' }],
    ]);
    expect(Actions.currentScene()).toBe('carDetails');
    // The details take their title from the saved name and use 'Auton tiedot' when it is empty or
    // null.
    expect(detailsTitle()).toBe(title);
    expect(screen.getByTestId('carDetails.rows.additionalInformation').textContent).toContain(
      'Vetokoukku',
    );
  });

  it('alerts a failed save and gives the form back with what was typed', async () => {
    const cars = await openEditor(profile('3'), failedResponse(500));
    type('editCar.name', 'Farkku');
    type('editCar.information', 'Vetokoukku');

    await save(cars);
    expect(shownAlerts()).toEqual(['Virhe / Auton tietojen päivittäminen epäonnistui']);
    // Waits for the form to come back, and shows that it holds the typed text and not the car's
    // old name.
    await waitFor(() => expect(field('editCar.name').value).toBe('Farkku'));
    expect(field('editCar.information').value).toBe('Vetokoukku');
    expect(Actions.currentScene()).toBe('editCar');

    // The first answer was the failure, so the second try needs one of its own.
    cars.backend.script('putCar', okResponse(profile('3', { carName: 'Farkku' })));
    cars.backend.script('getUserCars', okResponse([listItem('3')]));
    // The failed request is still among the calls, so the second try is read from the end.
    expect((await save(cars)).at(-1)).toEqual([
      '3',
      { carName: 'Farkku', additionalInformation: 'Vetokoukku' },
    ]);
    expect(detailsTitle()).toBe('Farkku');
  });

  it('gives the form back after a failed save that answered under another screen', async () => {
    const answer = deferred<ApiResponse>();
    const cars = await openEditor(profile('3'), undefined);
    // Scripted by hand because the save has to stay open until another screen covers the form.
    cars.backend.script('putCar', () => answer.promise);
    type('editCar.name', 'Farkku');
    await save(cars);
    // A screen opened from the drawer over the edit screen while it saved.
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    // The failure arrives while the edit screen is covered; the alert is shown all the same.
    answer.resolve(failedResponse(500));
    await settle(cars);
    expect(shownAlerts()).toEqual(['Virhe / Auton tietojen päivittäminen epäonnistui']);

    act(() => Actions.pop());
    await settle(cars);
    // The typed name has to outlast both the failed save and the time under the other screen.
    await waitFor(() => expect(field('editCar.name').value).toBe('Farkku'));
  });

  it('closes on the way back after a save that answered under another screen', async () => {
    const answer = deferred<ApiResponse>();
    const cars = await openEditor(profile('3'), undefined);
    cars.backend.script('putCar', () => answer.promise);
    cars.backend.script('getUserCars', okResponse([listItem('3')]));
    type('editCar.name', 'Farkku');
    await save(cars);
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    answer.resolve(okResponse(profile('3', { carName: 'Farkku' })));
    await settle(cars);
    // The save is done, but the edit screen is not on top. Closing at once would pop the screen
    // that covers it.
    expect(Actions.currentScene()).toBe('shareCar');

    // One pop uncovers the edit screen, which then closes by itself, so the details are reached
    // without a second press.
    act(() => Actions.pop());
    await settle(cars);
    expect(Actions.currentScene()).toBe('carDetails');
    expect(detailsTitle()).toBe('Farkku');
  });

  it('saves the car it was filled from, even when another car became current', async () => {
    const cars = await openEditor(profile('3'), okResponse(profile('3')));
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    });
    // The first argument of the first request is the car's id. The car current in the store is 1
    // by now, so reading the id from there would save the form under the wrong car.
    expect((await save(cars))[0][0]).toBe('3');
  });
});

describe('"Peruuta"', () => {
  it('sends nothing and keeps the pictures the editor left', async () => {
    const cars = await openEditor(profile('3'));
    // Stands for what the pictures editor leaves behind after a deletion: one picture, by its
    // Small address.
    const pictures = [{ uri: 'http://cars.test/32/Small.jpg', id: '32' }];
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentImageSources(pictures));
    });
    type('editCar.name', 'Farkku');
    fireEvent.click(screen.getByTestId('editCar.cancel'));
    await settle(cars);

    expect(cars.backend.callsOf('putCar')).toEqual([]);
    expect(Actions.currentScene()).toBe('carDetails');
    expect(detailsTitle()).toBe('Auto 3');
    // Cancelling drops the typed text but not changes to the pictures, which were stored on their
    // own before.
    expect(cars.state().cars.imageSources).toEqual(pictures);
  });
});

describe('the car it edits', () => {
  // The garage opened from the drawer over the edit screen loads the list, which makes its
  // first car current, and a car's details opened from it load that car and its pictures.
  it('shows and opens the pictures of its own car after another car was made current over it', async () => {
    const car = profile('3', {
      carProfilePictures: [picture('31'), picture('32')] as CarPicture[],
    });
    const other = profile('1', { carProfilePictures: [picture('11')] as CarPicture[] });
    const cars = await openEditor(car);
    // Chosen by the id asked for, since both cars are loaded here and fixed answers would depend
    // on the order of the loads. String() makes the comparison work for a number as well.
    cars.backend.script('getCarProfile', (carProfileId) =>
      okResponse(String(carProfileId) === '1' ? other : car),
    );
    // Left open, so no answer changes the list; the test needs just the request.
    cars.backend.script('deleteCarPicture', () => new Promise<ApiResponse>(() => {}));
    act(() => Actions.open('myCars'));
    await settle(cars);
    act(() => Actions.open('carDetails', { title: 'Auto 1', carProfileId: '1' }));
    await settle(cars);
    // Two pops go back from car 1's details over the garage to the edit screen, with car 1 and its
    // picture 11 left in the store.
    act(() => Actions.pop());
    await settle(cars);
    act(() => Actions.pop());
    await settle(cars);
    expect(Actions.currentScene()).toBe('editCar');

    // The edit screen has to bring its own car back before the thumbnails are right; until then
    // the store may still hold picture 11.
    await waitFor(() =>
      expect(thumbnails()).toEqual([
        'http://cars.test/31/Medium.jpg',
        'http://cars.test/32/Medium.jpg',
      ]),
    );
    // The pictures editor works on the car held in the store, so this also proves that car 3 was
    // made current again before it opened.
    expect(await deleteInEditor(cars, '32')).toEqual([['3', '32']]);
  });

  it('opens the pictures editor for its own car after a list load made another car current', async () => {
    const car = profile('3', {
      carProfilePictures: [picture('31'), picture('32')] as CarPicture[],
    });
    const cars = await openEditor(car);
    cars.backend.script('deleteCarPicture', () => new Promise<ApiResponse>(() => {}));
    // The driving log, say, opened from the drawer over the edit screen, loads the list.
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    });
    await settle(cars);

    // Without car 3 loaded again, the deletion would name car 1 for a picture of car 3.
    expect(await deleteInEditor(cars, '32')).toEqual([['3', '32']]);
  });

  it('opens the pictures editor pressed while its car loads again once that car is there', async () => {
    const car = profile('3', { carProfilePictures: [picture('31')] as CarPicture[] });
    const cars = await openEditor(car);
    const reload = deferred<ApiResponse>();
    // Scripted after the form has opened, so it serves the reload that the change of car sets off.
    cars.backend.script('getCarProfile', () => reload.promise);
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    });
    await settle(cars);
    fireEvent.click(screen.getByTestId('editCar.editPictures'));
    await settle(cars);
    // The press is remembered but not acted on yet: opened now, the pictures editor would start
    // with the wrong car.
    expect(Actions.currentScene()).toBe('editCar');

    reload.resolve(okResponse(car));
    await settle(cars);
    // The earlier press is carried out once the car is there, with no second press.
    expect(Actions.currentScene()).toBe('editCarImages');
    expect(screen.getByTestId('editCarImages.picture.31.delete')).toBeTruthy();
  });

  it('asks for its car once after a failed load, and again when the pictures editor is pressed', async () => {
    const car = profile('3', { carProfilePictures: [picture('31')] as CarPicture[] });
    const cars = await openEditor(car);
    // Taken in order: the reload set off by the change of car fails, and the next one, after the
    // press, succeeds.
    cars.backend.script('getCarProfile', failedResponse(500), okResponse(car));
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    });
    await settle(cars);
    expect(shownAlerts()).toEqual(['Virhe / Auton tietojen hakeminen epäonnistui']);
    act(() => fakeAlert.press('OK'));
    await settle(cars);
    // One load from opening the details and one that failed. A third here would mean that the
    // screen keeps asking after a failure.
    expect(cars.backend.callsOf('getCarProfile')).toHaveLength(2);

    fireEvent.click(screen.getByTestId('editCar.editPictures'));
    await settle(cars);
    // The press is what allows another try, and its success opens the pictures editor.
    expect(cars.backend.callsOf('getCarProfile')).toHaveLength(3);
    expect(Actions.currentScene()).toBe('editCarImages');
  });
});
