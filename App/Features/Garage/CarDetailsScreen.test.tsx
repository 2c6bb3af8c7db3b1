/*
 * Drives the car details scene through the app's navigation and store against a scripted backend,
 * and checks what is drawn, which calls were sent and which scene ends up on top. A test scripts
 * its answers in the `before` callback, as the screen sends its first load when it mounts. Answers
 * that must come late are held in a `deferred` and resolved by the test, so that other events can
 * be placed before them. After each such step `settle` lets the handlers finish before the state,
 * the calls and the scene are read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { CarPicture } from './CarRecords';
import { CarsActions } from './CarsState';
import {
  inScene,
  loadCarScreens,
  openCarDetails,
  pressBarButton,
  settle,
  swipe,
} from './carScreens.testing';
import { listItem, picture, profile } from './garage.testing';

beforeAll(loadCarScreens);

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One string per alert, so that a single comparison checks the number, the order and the wording
 * of the alerts together.
 */
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
/**
 * The pattern ends after one digit, so it finds the bullets with index 0 to 9. The `queryAll` form
 * gives an empty list when there is none, which the single-picture test relies on.
 */
const bullets = () => screen.queryAllByTestId(/^carDetails\.pictures\.bullets\.\d$/);
/**
 * `LoadingImage` gets the test id, and the picture is looked up under that id plus ".picture". A
 * missing element throws, while one without an `img` gives undefined.
 */
const shownPicture = (testID: string) =>
  screen.getByTestId(`${testID}.picture`).querySelector('img')?.getAttribute('src');

/** The colour of each bullet, as the browser draws it. */
const bulletColours = () => bullets().map((bullet) => getComputedStyle(bullet).backgroundColor);
/**
 * Computed styles come back in the "rgb(r, g, b)" form, so the expected colours are written that
 * way and not as hex.
 */
const RED = 'rgb(236, 0, 0)';
const GREY = 'rgb(153, 153, 153)';

/**
 * The ids become the pictures in the order given; without ids the profile has an empty picture
 * list.
 */
const withPictures = (...ids: string[]) =>
  profile('3', { carProfilePictures: ids.map(picture) as CarPicture[] });

describe('the pictures, by their count', () => {
  it('shows the placeholder car for none', async () => {
    await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', okResponse(withPictures())),
    });
    expect(screen.getByTestId('carDetails.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('carDetails.pictures')).toBeNull();
  });

  it('shows one picture alone, without carousel and bullets', async () => {
    await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', okResponse(withPictures('31'))),
    });
    // The details take the Medium file of a picture, not the Small one.
    expect(shownPicture('carDetails.picture')).toBe('http://cars.test/31/Medium.jpg');
    expect(screen.queryByTestId('carDetails.pictures')).toBeNull();
    expect(bullets()).toHaveLength(0);
  });

  it('shows three in a carousel with a bullet each, the current one red', async () => {
    await openCarDetails('3', {
      before: (cars) =>
        cars.backend.script('getCarProfile', okResponse(withPictures('31', '32', '33'))),
    });
    // Slides are numbered from 0, so index 2 is the third picture, "33".
    expect(shownPicture('carDetails.pictures.picture.2')).toBe('http://cars.test/33/Medium.jpg');
    expect(bulletColours()).toEqual([RED, GREY, GREY]);

    // Dragging from 900 to 100 moves one picture on, from place 0 to place 1. The bullets follow
    // only once the carousel reports its new place, hence the wait.
    swipe(screen.getByTestId('carDetails.pictures.strip'), 900, 100);
    await waitFor(() => expect(bulletColours()).toEqual([GREY, RED, GREY]));
  });

  it('keeps the carousel within the list when pictures are removed', async () => {
    const cars = await openCarDetails('3', {
      before: (cars) =>
        cars.backend.script('getCarProfile', okResponse(withPictures('31', '32', '33'))),
    });
    // Looked up anew for each swipe, so that no element from before a render is used.
    const strip = () => screen.getByTestId('carDetails.pictures.strip');
    swipe(strip(), 900, 100);
    await waitFor(() => expect(bulletColours()).toEqual([GREY, RED, GREY]));
    swipe(strip(), 900, 100);
    // The carousel must stand at its last place, 2, for the removals below to push it out of
    // range.
    await waitFor(() => expect(bulletColours()).toEqual([GREY, GREY, RED]));

    // The pictures editor deletes the third picture, then the second.
    const [first, second] = cars.state().cars.imageSources;
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentImageSources([first, second]));
    });
    // Two pictures leave 1 as the last index, so place 2 is lowered to 1 and the second bullet is
    // the red one.
    expect(bulletColours()).toEqual([GREY, RED]);
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentImageSources([first]));
    });
    // With one picture the last index is 0, so the place drops to 0 and the picture is drawn
    // without a carousel.
    expect(shownPicture('carDetails.picture')).toBe(first.uri);
    // One added again: the carousel starts at the one picture it showed.
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentImageSources([first, second]));
    });
    // The lowered place was stored, not just limited for drawing: had the state stayed at 2, the
    // second bullet would be red here.
    expect(bulletColours()).toEqual([RED, GREY]);
  });
});

describe('the details', () => {
  // In the last column null means no section at all, and [] a section without rows. Two empty
  // addresses give the latter, because the section depends on the length of the unfiltered list,
  // 2.
  it.each([
    ['nobody', [], null],
    [
      'two users and an empty address',
      ['matti@velion.example', '', 'liisa@velion.example'],
      ['matti@velion.example', 'liisa@velion.example'],
    ],
    ['only empty addresses', ['', ''], []],
  ])('shared with %s', async (_case, sharedWithUsers, shown) => {
    await openCarDetails('3', {
      before: (cars) =>
        cars.backend.script('getCarProfile', okResponse(profile('3', { sharedWithUsers }))),
    });
    const section = screen.queryByTestId('carDetails.sharedUsers');
    const rows = section ? [...section.children].map((row) => row.textContent) : null;
    expect(rows).toEqual(shown);
    // The heading comes and goes with the section, so it also stands above a section without rows.
    expect(screen.queryByText('JAETTU KÄYTTÄJILLE') !== null).toBe(shown !== null);
  });

  it('shows the rows of the loaded profile and its bar title', async () => {
    await openCarDetails('3', {
      before: (cars) =>
        cars.backend.script(
          'getCarProfile',
          okResponse(profile('3', { additionalInformation: 'Talvirenkaat' })),
        ),
    });
    expect(inScene('carDetails').getByTestId('navBar.title').textContent).toBe('Auto 3');
    expect(screen.getByTestId('carDetails.rows.licenseNumber').textContent).toContain('ABC-003');
    expect(screen.getByTestId('carDetails.rows.additionalInformation').textContent).toContain(
      'Talvirenkaat',
    );
  });
});

describe('only the scene’s own car', () => {
  it('never shows another car’s data under this car’s title while it loads', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', () => held.promise),
    });
    // A car shown before, and another handler lowering the shared busy flag.
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(profile('1')));
      // The busy flag is now down and car 1 is current, so only the comparison with the scene's
      // own id keeps the spinner up. The held load still counts as in flight, which keeps the
      // screen from sending another.
      cars.store.dispatch(CarsActions.carsSetSending(false));
    });
    expect(screen.getByTestId('carDetails.loading')).toBeTruthy();
    expect(screen.queryByTestId('carDetails.rows')).toBeNull();

    // The pen opens nothing yet, and the editor once this car is there.
    pressBarButton('carDetails', 'editCarButton');
    expect(Actions.currentScene()).toBe('carDetails');

    held.resolve(okResponse(profile('3')));
    await settle(cars);
    // The answer makes the car ready, and the remembered press then opens the editor without a
    // second tap.
    expect(Actions.currentScene()).toBe('editCar');
    expect(cars.state().cars.currentCar).toEqual(profile('3'));
  });

  it('opens nothing for a tap before the car loaded when the user has gone on meanwhile', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', () => held.promise),
    });
    pressBarButton('carDetails', 'editCarButton');
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    held.resolve(okResponse(profile('3')));
    await settle(cars);
    // The remembered press is dropped when the car arrives, as the current scene is no longer the
    // details.
    expect(Actions.currentScene()).toBe('shareCar');
  });

  it('loads its car again when a car list answered later makes another car current', async () => {
    const list = deferred<ApiResponse>();
    const cars = await openCarDetails('3', {
      before: (cars) => {
        cars.backend.script('getUserCars', () => list.promise);
        cars.backend.script('getCarProfile', okResponse(profile('3')));
      },
    });
    // The profile has to be in place first; the list answer below then replaces it with car 1, the
    // first of the list.
    expect(cars.state().cars.currentCar).toEqual(profile('3'));

    list.resolve(okResponse([listItem('1'), listItem('3')]));
    await settle(cars);

    // The first call comes from opening the scene, the second from finding another car current
    // with no load out.
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['3'], ['3']]);
    expect(cars.state().cars.currentCar).toEqual(profile('3'));
    expect(screen.getByTestId('carDetails.rows.licenseNumber').textContent).toContain('ABC-003');
  });

  it('leaves a car chosen in a screen over it current, and loads its own on return', async () => {
    const cars = await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', okResponse(profile('3'))),
    });
    // A screen opened over the details (from the drawer) whose car picker the user sets.
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    await settle(cars);
    act(() => {
      cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    });
    await settle(cars);
    // Still one call: the details do not reload while another scene is on top of them.
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['3']]);
    expect(cars.state().cars.currentCar).toEqual(listItem('1'));

    act(() => Actions.pop());
    await settle(cars);
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['3'], ['3']]);
    expect(cars.state().cars.currentCar).toEqual(profile('3'));
    expect(screen.getByTestId('carDetails.rows.licenseNumber').textContent).toContain('ABC-003');
  });

  it('loads each car once when another car’s details are opened over them', async () => {
    const cars = await openCarDetails('3', {
      // Answers with whichever car is asked for, as both scenes load through the same script.
      before: (cars) =>
        cars.backend.script('getCarProfile', (id) => okResponse(profile(String(id)))),
    });
    // The garage again from the drawer, and another car from it.
    act(() => Actions.open('carDetails', { title: 'Auto 1', carProfileId: '1' }));
    await settle(cars);
    // If the covered scene reloaded too, car 1 becoming current would make it fetch 3, which would
    // make the upper one fetch 1, and so on.
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['3'], ['1']]);
    expect(cars.state().cars.currentCar).toEqual(profile('1'));
  });

  it('loads its car on the way back when its load answered under another screen', async () => {
    const held = deferred<ApiResponse>();
    const cars = await openCarDetails('3', {
      // The first load gets the held answer, the second one the ready answer.
      before: (cars) =>
        cars.backend.script('getCarProfile', () => held.promise, okResponse(profile('3'))),
    });
    // A screen opened from the drawer while the car loads.
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    held.resolve(okResponse(profile('3')));
    await settle(cars);

    act(() => Actions.pop());
    await settle(cars);
    // The first answer came while the details were covered and did not count, so returning sends
    // the second call.
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['3'], ['3']]);
    expect(screen.getByTestId('carDetails.rows.licenseNumber').textContent).toContain('ABC-003');
  });

  it('shares the scene’s car', async () => {
    await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', okResponse(profile('3'))),
    });
    fireEvent.click(screen.getByTestId('carDetails.share'));
    expect(Actions.currentScene()).toBe('shareCar');
    // The current scene changes at once, but its screen may be drawn later, so that is waited for.
    await waitFor(() => expect(screen.getByTestId('shareCar')).toBeTruthy());
  });

  it('alerts a failed load and closes, back to the garage', async () => {
    await openCarDetails('3', {
      before: (cars) => cars.backend.script('getCarProfile', failedResponse(500)),
    });
    // Exactly one alert: the failed load is not repeated before the details close.
    expect(shownAlerts()).toEqual(['Virhe / Auton tietojen hakeminen epäonnistui']);
    expect(Actions.currentScene()).toBe('myCars');
  });
});

describe('deleting the car', () => {
  const open = () =>
    openCarDetails('1', {
      before: (cars) => {
        cars.backend.script('getCarProfile', okResponse(profile('1')));
        cars.backend.script('deleteCarProfile', okResponse(null, 204));
      },
    });

  it('asks first, and "Ei" sends nothing', async () => {
    const cars = await open();
    fireEvent.click(screen.getByTestId('carDetails.delete'));
    expect(shownAlerts()).toEqual([
      'Poista auto / Haluatko varmasti poistaa tämän auton käyttäjätiedoistasi?',
    ]);
    act(() => fakeAlert.press('Ei'));
    await settle(cars);
    // "Ei" has no handler of its own, so no delete is dispatched and the details stay open.
    expect(cars.backend.callsOf('deleteCarProfile')).toEqual([]);
    expect(Actions.currentScene()).toBe('carDetails');
  });

  it('closes on the way back after a delete that answered under another screen', async () => {
    const answer = deferred<ApiResponse>();
    const cars = await openCarDetails('1', {
      before: (cars) => {
        cars.backend.script('getCarProfile', okResponse(profile('1')));
        cars.backend.script('deleteCarProfile', () => answer.promise);
      },
    });
    fireEvent.click(screen.getByTestId('carDetails.delete'));
    act(() => fakeAlert.press('Kyllä'));
    // A screen opened from the drawer while the car is deleted.
    act(() => Actions.open('shareCar', { carProfileId: '3' }));
    // The delete succeeds while the details are covered, so they cannot close yet.
    answer.resolve(okResponse(null, 204));
    await settle(cars);

    act(() => Actions.pop());
    await settle(cars);
    expect(Actions.currentScene()).toBe('myCars');
    // Car 1 was listed and no longer is, so the returning details close instead of asking for a
    // deleted car.
    expect(cars.backend.callsOf('getCarProfile')).toEqual([['1']]);
    expect(shownAlerts()).toEqual([
      'Poista auto / Haluatko varmasti poistaa tämän auton käyttäjätiedoistasi?',
    ]);
  });

  it('"Kyllä" deletes it: the garage no longer lists it, and another car is current', async () => {
    const cars = await open();
    fireEvent.click(screen.getByTestId('carDetails.delete'));
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);

    expect(cars.backend.callsOf('deleteCarProfile')).toEqual([['1']]);
    expect(Actions.currentScene()).toBe('myCars');
    expect(screen.queryByTestId('myCars.card.1')).toBeNull();
    expect(screen.getByTestId('myCars.card.3')).toBeTruthy();
    // Car 3 is current as its list entry, not as a full profile, since its details were not
    // loaded.
    expect(cars.state().cars.currentCar).toEqual(listItem('3'));
  });
});
