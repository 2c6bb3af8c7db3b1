/*
 * Drives the car pictures editor through rendered screens, against a scripted backend, a fake
 * alert and a fake image picker. Tests enter through openPictures, act on test ids, then compare
 * the rows shown, the list in the store and the requests the backend recorded. Answers are
 * scripted before the request that takes them goes out, and settle runs before results are read.
 * An address tells where a stored picture came from: Medium after a load or an upload, Small after
 * a saved order or a deletion.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { FAKE_PICTURE, fakeImagePicker } from 'App/Platform/ImagePicker/ImagePicker.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { mouseDrag } from 'App/testing/mouseDrag';
import type { CarPicture } from './CarRecords';
import {
  loadCarScreens,
  openCarDetails,
  pressBarButton,
  settle,
  type CarScreens,
} from './carScreens.testing';
import { CarsActions } from './CarsState';
import { listItem, picture, profile } from './garage.testing';

beforeAll(loadCarScreens);

afterEach(() => {
  vi.restoreAllMocks();
});

const medium = (id: string) => `http://cars.test/${id}/Medium.jpg`;
const small = (id: string) => `http://cars.test/${id}/Small.jpg`;
/**
 * Joins title and message, so one comparison checks the texts, the number of alerts and their
 * order.
 */
const shownAlerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);

/** Car 3 with these pictures: its details, the edit screen, then the pictures editor. */
async function openPictures(ids: string[], before?: (cars: CarScreens) => void) {
  const car = profile('3', { carProfilePictures: ids.map(picture) as CarPicture[] });
  // The profile is scripted first because opening the details asks for it. The test's own hook
  // runs next, so its answers are in place before any button is pressed.
  const cars = await openCarDetails('3', {
    before: (cars) => {
      cars.backend.script('getCarProfile', okResponse(car));
      before?.(cars);
    },
  });
  pressBarButton('carDetails', 'editCarButton');
  // The edit screen shows a spinner before its form, so the button is not there straight after the
  // press.
  await waitFor(() => expect(screen.getByTestId('editCar.editPictures')).toBeTruthy());
  fireEvent.click(screen.getByTestId('editCar.editPictures'));
  await settle(cars);
  // Stops here when the way to the editor is broken, before a test fails on some missing row.
  expect(Actions.currentScene()).toBe('editCarImages');
  return cars;
}

/** The rows of the editor, by the key of their picture, in the order shown. */
const rows = () =>
  screen
    .getAllByTestId(/^editCarImages\.list\.row\.[^.]+$/)
    .map((row) => row.getAttribute('data-testid')!.replace('editCarImages.list.row.', ''));
/**
 * Read from the store, while rows() reads the screen; a test that checks both proves that the two
 * agree.
 */
const storedIds = (cars: CarScreens) => cars.state().cars.imageSources.map(({ id }) => id);
/**
 * Gives null for a part that is not there, so tests can assert that a row has no delete button or
 * no line.
 */
const row = (key: string, part: string) =>
  screen.queryByTestId(`editCarImages.picture.${key}.${part}`);
/**
 * Null while the row is not offered: with three pictures, or while one uploads.
 */
const addRow = () => screen.queryByTestId('editCarImages.add');
const saveButton = () => screen.getByTestId('editCarImages.save');

/** Moves a row one place with the arrow key on its grip, as a keyboard user would. */
function step(key: string, arrow: 'ArrowUp' | 'ArrowDown') {
  // The key goes to the grip, not to the row. With 21, 22, 23 shown, ArrowDown on 21 gives 22, 21,
  // 23.
  fireEvent.keyDown(screen.getByTestId(`editCarImages.picture.${key}.handle`), { key: arrow });
}

/**
 * The order is put back when the editor unmounts, so the store may be compared only after
 * settling.
 */
async function cancel(cars: CarScreens) {
  fireEvent.click(screen.getByTestId('editCarImages.cancel'));
  await settle(cars);
}

describe('the list', () => {
  // The columns are the picture ids, whether the add row shows, and whether each row has a line
  // under it. A row counts as last only at index 2 of a full list, so with two pictures the second
  // still has its line, and with three the third has none.
  it.each([
    ['one picture', ['21'], true, [true]],
    ['two', ['21', '22'], true, [true, true]],
    ['three: no add row, no line under the last', ['21', '22', '23'], false, [true, true, false]],
  ])('%s', async (_case, ids, adds, lines) => {
    await openPictures(ids);
    expect(rows()).toEqual(ids);
    expect(addRow() !== null).toBe(adds);
    expect(ids.map((id) => row(id, 'line') !== null)).toEqual(lines);
    expect(ids.every((id) => row(id, 'delete') !== null)).toBe(true);
  });
});

describe('adding a picture', () => {
  it('shows it at once without a delete button, and its stored version when the upload ends', async () => {
    // Held open, so the test can look at the editor while the upload runs and end it when it
    // chooses.
    const upload = deferred<ApiResponse>();
    const cars = await openPictures(['21'], (cars) =>
      cars.backend.script('postCarPicture', () => upload.promise),
    );
    fireEvent.click(addRow()!);
    await settle(cars);

    expect(fakeImagePicker.requests).toEqual([{ maxWidth: 1300, maxHeight: 1300, quality: 0.85 }]);
    // The picked file joins the end of the list under its own address, with the id 'temp' until
    // the backend gives it a real one.
    expect(cars.state().cars.imageSources).toEqual([
      { uri: medium('21'), id: '21' },
      { uri: FAKE_PICTURE.uri, id: 'temp' },
    ]);
    // The request carries the picture's data, while the list shows the file by its address.
    expect(cars.backend.callsOf('postCarPicture')).toEqual([['3', { Picture: FAKE_PICTURE.data }]]);
    // The key of an uploading picture is built from its address with all but letters and digits
    // removed, so it is read from the list instead of spelled out. A dot left in the key would
    // keep the pattern in rows() from matching it.
    const uploadKey = rows()[1];
    expect(row(uploadKey, 'delete')).toBeNull();
    expect(row(uploadKey, 'thumbnail')).toBeTruthy();
    // While it uploads, no second picture and no order save.
    expect(addRow()).toBeNull();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');

    // The backend names the picture 24, which then takes the place of the 'temp' entry.
    upload.resolve(okResponse(picture('24')));
    await settle(cars);
    expect(cars.state().cars.imageSources).toEqual([
      { uri: medium('21'), id: '21' },
      { uri: medium('24'), id: '24' },
    ]);
    // The end of the upload closes the editor; nothing was pressed.
    expect(Actions.currentScene()).toBe('editCar');
  });

  it('alerts a refused upload, leaves the others and closes the editor', async () => {
    const cars = await openPictures(['21', '22'], (cars) =>
      cars.backend.script(
        'postCarPicture',
        failedResponse(400, { ErrorCode: 'PICTURE_LIMIT_REACHED' }),
      ),
    );
    fireEvent.click(addRow()!);
    await settle(cars);
    expect(shownAlerts()).toEqual(['Virhe / Kuvan tallentaminen epäonnistui']);
    // The 'temp' entry is gone again, and the pictures stored before it are untouched.
    expect(storedIds(cars)).toEqual(['21', '22']);
    expect(Actions.currentScene()).toBe('editCar');
  });

  it('sends nothing when the pick is cancelled', async () => {
    const cars = await openPictures(['21']);
    // Set before the press, because the picker is asked as soon as the add row is pressed.
    fakeImagePicker.answer({ kind: 'cancelled' });
    fireEvent.click(addRow()!);
    await settle(cars);
    expect(cars.backend.callsOf('postCarPicture')).toEqual([]);
    // The editor returns before it touches the store when nothing was picked, so no 'temp' entry
    // is left behind.
    expect(storedIds(cars)).toEqual(['21']);
  });

  it('closes only the editor: an upload that ends after "Peruuta" leaves the edit screen open', async () => {
    const upload = deferred<ApiResponse>();
    const cars = await openPictures(['21'], (cars) =>
      cars.backend.script('postCarPicture', () => upload.promise),
    );
    fireEvent.click(addRow()!);
    await settle(cars);
    // Leaves while the request is still open, so the upload ends with the editor already
    // unmounted.
    await cancel(cars);
    expect(Actions.currentScene()).toBe('editCar');

    upload.resolve(okResponse(picture('24')));
    await settle(cars);
    // The end of an upload closes the editor, but here the edit screen is on top. Popping whatever
    // is on top would land on the details.
    expect(Actions.currentScene()).toBe('editCar');
    // The upload still counts after leaving: putting back the entry order must not drop picture
    // 24.
    expect(storedIds(cars)).toEqual(['21', '24']);
  });
});

describe('putting the pictures in order', () => {
  it('stores a move at once and sends nothing until the save, which closes the editor', async () => {
    const cars = await openPictures(['21', '22', '23'], (cars) =>
      cars.backend.script(
        'postCarPictureOrder',
        okResponse([picture('22'), picture('23'), picture('21')]),
      ),
    );
    // From 21, 22, 23 the first press gives 22, 21, 23 and the second 22, 23, 21.
    step('21', 'ArrowDown');
    step('21', 'ArrowDown');
    expect(rows()).toEqual(['22', '23', '21']);
    expect(storedIds(cars)).toEqual(['22', '23', '21']);
    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([]);

    fireEvent.click(saveButton());
    await settle(cars);
    // The whole order goes out in one request, not one request for each move.
    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([['3', ['22', '23', '21']]]);
    expect(Actions.currentScene()).toBe('editCar');
    // The ids alone would look the same before and after the save. The Small addresses show that
    // the store took the list from the answer.
    expect(cars.state().cars.imageSources).toEqual(
      ['22', '23', '21'].map((id) => ({ uri: small(id), id })),
    );
  });

  it('moves a row dragged by its picture: the whole row takes the drag', async () => {
    const cars = await openPictures(['21', '22', '23']);
    // Starts on the thumbnail, away from the grip, and moves down 185 points in steps, far enough
    // to pass both rows below.
    mouseDrag(
      row('21', 'thumbnail')!,
      [40, 80, 140, 200, 225].map((y) => ({ x: 100, y })),
    );

    // Waits for the drop to reach the store before the order is compared.
    await waitFor(() => expect(storedIds(cars)).toEqual(['22', '23', '21']));
    expect(rows()).toEqual(['22', '23', '21']);
  });

  // Saving does not ask whether the order changed or whether there are pictures. It is held back
  // only while a request runs, a picture uploads or no car is known, so an empty list goes out as
  // an empty order.
  it.each([
    ['an unchanged order still sends every id', ['21', '22'], ['21', '22']],
    ['no pictures send none', [], []],
  ])('%s', async (_case, ids, sent) => {
    const cars = await openPictures(ids, (cars) =>
      cars.backend.script('postCarPictureOrder', okResponse(ids.map(picture))),
    );
    fireEvent.click(saveButton());
    await settle(cars);
    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([['3', sent]]);
    expect(Actions.currentScene()).toBe('editCar');
  });

  // Both ways out have to restore the order, which is why the restoring hangs on the editor's
  // unmounting and not on the cancel button.
  it.each([
    ['"Peruuta"', () => fireEvent.click(screen.getByTestId('editCarImages.cancel'))],
    ['the back arrow', () => pressBarButton('editCarImages', 'backButton')],
  ])('%s puts back the order held on entry, and sends nothing', async (_case, leave) => {
    const cars = await openPictures(['21', '22', '23']);
    step('23', 'ArrowUp');
    expect(storedIds(cars)).toEqual(['21', '23', '22']);

    // The move is already in the store at this point, so leaving has to undo it there.
    leave();
    await settle(cars);
    expect(Actions.currentScene()).toBe('editCar');
    expect(storedIds(cars)).toEqual(['21', '22', '23']);
    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([]);
  });

  it('alerts a failed save and stays; "Peruuta" then puts back the order held on entry', async () => {
    const cars = await openPictures(['21', '22'], (cars) =>
      cars.backend.script('postCarPictureOrder', failedResponse(500)),
    );
    step('21', 'ArrowDown');
    fireEvent.click(saveButton());
    await settle(cars);
    expect(shownAlerts()).toEqual(['Virhe / Kuvien päivittäminen epäonnistui']);
    expect(Actions.currentScene()).toBe('editCarImages');
    // The refused order stays on screen, so it can be saved again without moving the rows anew.
    expect(storedIds(cars)).toEqual(['22', '21']);

    await cancel(cars);
    // An order that was sent but refused does not count as saved, so leaving goes back to 21, 22.
    expect(storedIds(cars)).toEqual(['21', '22']);
  });

  it('keeps the order save disabled while a request runs, and the add row offered', async () => {
    // Keeps the deletion running, so the store's sending flag stays set until the test answers.
    const removal = deferred<ApiResponse>();
    const cars = await openPictures(['21', '22'], (cars) =>
      cars.backend.script('deleteCarPicture', () => removal.promise),
    );
    fireEvent.click(row('21', 'delete')!);
    // "Kyllä" is the confirming button. Its handler dispatches, so it runs inside act to let the
    // screen render the change.
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    // Pressed although disabled: neither the button nor saveOrder, which returns early while
    // sending, may let the request out.
    fireEvent.click(saveButton());
    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([]);
    expect(screen.getByTestId('editCarImages.sending')).toBeTruthy();
    // Picking stays possible while a deletion runs.
    expect(screen.getByTestId('editCarImages.add')).toBeTruthy();

    removal.resolve(okResponse([picture('22')]));
    await settle(cars);
    // An enabled button may carry 'false' or no attribute at all, so only 'true' is ruled out.
    expect(saveButton().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('deleting a picture', () => {
  // "Ei" is the declining button; it has no handler of its own in the editor, so pressing it
  // dispatches nothing.
  it('asks first, and "Ei" sends nothing', async () => {
    const cars = await openPictures(['21', '22']);
    fireEvent.click(row('22', 'delete')!);
    expect(shownAlerts()).toEqual(['Poista kuva / Haluatko varmasti poistaa kuvan?']);
    act(() => fakeAlert.press('Ei'));
    await settle(cars);
    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([]);
  });

  it('"Kyllä" deletes it: the rest by their Small size, the add row back, the editor open', async () => {
    // The answer lists the pictures that remain, and that list replaces the stored one.
    const cars = await openPictures(['21', '22', '23'], (cars) =>
      cars.backend.script('deleteCarPicture', okResponse([picture('21'), picture('23')])),
    );
    // Three pictures fill the list, so the add row is missing until one of them is deleted.
    expect(addRow()).toBeNull();
    fireEvent.click(row('22', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);

    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([['3', '22']]);
    expect(cars.state().cars.imageSources).toEqual([
      { uri: small('21'), id: '21' },
      { uri: small('23'), id: '23' },
    ]);
    expect(rows()).toEqual(['21', '23']);
    expect(addRow()).toBeTruthy();
    // Unlike an upload or a saved order, a finished deletion leaves the editor open.
    expect(Actions.currentScene()).toBe('editCarImages');
  });

  it('deletes a picture once while its deletion is on its way; another picture may be deleted meanwhile', async () => {
    const first = deferred<ApiResponse>();
    // The answers are taken in order: the deletion of 22 hangs, that of 21 is answered at once,
    // and the last one serves picture 23.
    const cars = await openPictures(['21', '22', '23'], (cars) =>
      cars.backend.script(
        'deleteCarPicture',
        () => first.promise,
        okResponse([picture('23')]),
        okResponse([]),
      ),
    );
    fireEvent.click(row('22', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);
    // The same picture again: no question, nothing sent.
    fireEvent.click(row('22', 'delete')!);
    // Still the one question from before: an id whose deletion is on its way is stopped before the
    // alert.
    expect(fakeAlert.shown).toHaveLength(1);
    fireEvent.click(row('21', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);
    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([
      ['3', '22'],
      ['3', '21'],
    ]);
    expect(rows()).toEqual(['23']);
    expect(shownAlerts()).toEqual([
      'Poista kuva / Haluatko varmasti poistaa kuvan?',
      'Poista kuva / Haluatko varmasti poistaa kuvan?',
    ]);

    // Once the requests have ended a picture may be asked about again.
    first.resolve(okResponse([picture('21'), picture('23')]));
    // With both requests ended, sending turns false and the editor forgets which deletions it had
    // under way.
    await settle(cars);
    fireEvent.click(row('23', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);
    // Two deletions from before and this one make three.
    expect(cars.backend.callsOf('deleteCarPicture')).toHaveLength(3);
  });
});

describe('the car it works on', () => {
  it('stays the car it was opened for when another car is made current meanwhile', async () => {
    const cars = await openPictures(['21', '22'], (cars) => {
      // These requests stay open for good, so no answer changes the list or closes the editor
      // while the test looks at what was sent.
      cars.backend.script('deleteCarPicture', () => new Promise<ApiResponse>(() => {}));
      cars.backend.script('postCarPicture', () => new Promise<ApiResponse>(() => {}));
    });
    // A car list loaded, or a car chosen, in a screen opened from the drawer over the editor.
    act(() => cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1'))));
    // A car from the list comes without the loaded vehicle data that the editor asks for before it
    // changes cars, so it stays with car 3.
    await settle(cars);

    fireEvent.click(row('22', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    fireEvent.click(addRow()!);
    await settle(cars);

    // Both requests name car 3, although car 1 is the current one in the store.
    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([['3', '22']]);
    expect(cars.backend.callsOf('postCarPicture')).toEqual([['3', { Picture: FAKE_PICTURE.data }]]);
  });

  it('works on the car whose pictures it shows once another car’s details loaded over it', async () => {
    const cars = await openPictures(['21', '22'], (cars) =>
      cars.backend.script('deleteCarPicture', () => new Promise<ApiResponse>(() => {})),
    );
    // The garage from the drawer, and car 1's details from it: its pictures are held now.
    act(() => {
      // A loaded profile, unlike a list item, makes the editor change cars. Both dispatches share
      // one act, so the car and its pictures arrive together.
      cars.store.dispatch(CarsActions.updateCurrentCar(profile('1')));
      cars.store.dispatch(CarsActions.updateCurrentImageSources([{ uri: medium('11'), id: '11' }]));
    });
    await settle(cars);
    expect(rows()).toEqual(['11']);

    fireEvent.click(row('11', 'delete')!);
    act(() => fakeAlert.press('Kyllä'));
    await settle(cars);
    // Car and picture belong together: sending car 3 with picture 11 would pair a picture with the
    // wrong car.
    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([['1', '11']]);
  });
});
