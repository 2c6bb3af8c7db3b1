import type { Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { readInApp } from './appStore';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { HomePage } from './pages/HomePage';
import { LocationPickerPage } from './pages/LocationPickerPage';
import { NoteDetailsPage } from './pages/NoteDetailsPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { PlaceEditorPage } from './pages/PlaceEditorPage';
import { PlacesPage } from './pages/PlacesPage';
import { signInWithPin } from './signedIn';

// Roads through the notes and places: the first car place of a user without places, and the
// way the home screen's places picture follows it; a note's held place in the location
// picker while the device stands elsewhere.

test.use({ viewport: DevicePanelPage.wideViewport });

const LOCATIONS = '/api/locations/';
const HAMEENKATU = 'Hämeenkatu 10, 33100 Tampere, Suomi';
/** The device panel's Turku. */
const TURKU = { latitude: 60.4515, longitude: 22.2672 };

/** The demo note's place (note 6), as held or as sent: its address and its point. */
function expectHameenkatu(place: unknown) {
  const { address, latitude, longitude } = place as Record<string, unknown>;
  expect(address).toBe(HAMEENKATU);
  expect(Number(latitude)).toBeCloseTo(61.4981, 4);
  expect(Number(longitude)).toBeCloseTo(23.7624, 4);
}

/** The location picker of a new note, the device in Turku, once its position has answered. */
async function openNewNotePicker(page: Page, vite: ViteDevServer, backend: Backend) {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'turku' });
  const form = new NoteFormPage(page, 'addNote');
  const picker = new LocationPickerPage(page);
  await notes.floatingAdd().click();
  await form.locationRow().click();
  await picker.opened();
  return { form, picker };
}

test("a user without places sets a car's first place at the device position, and unlinks it: the home screen's picture follows", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  await backend.scenario('no-places');
  await signInWithPin(page, vite, backend.url, { position: 'tampere' });
  const home = new HomePage(page);
  const app = new AppPage(page);
  await expect(page.getByTestId('home.places.empty')).toBeVisible();

  await home.placesButton().click();
  const places = new PlacesPage(page);
  await expect(places.title()).toHaveText('Auton sijainti');
  await places.loaded();
  await expect(places.noCurrentPlaces()).toHaveText('Ei tallennettuja sijainteja.');
  await expect(places.updateButton()).not.toHaveAttribute('aria-disabled', 'true');

  // No car place yet: the store raises the saved flag, and the editor closes itself on it.
  await places.updateButton().click();
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await expect(editor.title()).toHaveText('Aseta sijainti');
  await expect(editor.chooseCar()).toHaveText('Valitse auto, jonka sijainti tallennetaan.');
  await editor.saveButton().click();
  await expect(places.title()).toHaveText('Auton sijainti');
  await expect(editor.title()).toHaveCount(0);
  await places.loaded();
  await expect(places.carCards()).toHaveCount(1);
  const posts = await backend.requests({ method: 'POST', path: LOCATIONS });
  expect(posts).toHaveLength(1);
  const { address, city } = posts[0].body as { address: string; city: string };
  await expect(places.carCard(0)).toContainText(`${address}, ${city}`);
  await places.myPlacesTab().click();
  await expect(places.historyAddresses().first()).toHaveText(`${address}, ${city}`);

  await app.pressBack();
  await expect(page.getByTestId('home.places.saved')).toBeVisible();

  // Unlinked, the car has no place left: the list says so, and so does the home screen.
  await home.placesButton().click();
  await places.loaded();
  await places.carDelete(0).click();
  await app.expectAlert(
    'Poista auton sijainti',
    'Haluatko varmasti poistaa auton nykyisen sijainnin?',
  );
  await app.pressAlertButton('Kyllä');
  await expect(places.noCurrentPlaces()).toHaveText('Ei tallennettuja sijainteja.');
  const [unlink] = await backend.requests({ method: 'PUT' });
  expect(unlink.body).toMatchObject({ carProfileId: null });
  await app.pressBack();
  await expect(page.getByTestId('home.places.empty')).toBeVisible();
});

test('a note\'s place held with its address: the picker keeps it when the device is elsewhere, and "Valmis" stores it looked up again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const notes = new NotesPage(page);
  await notes.signInAndOpen(vite, backend, { position: 'helsinki' });
  const details = new NoteDetailsPage(page);
  const form = new NoteFormPage(page, 'editNote');
  const picker = new LocationPickerPage(page);
  await notes.card(6).click();
  await details.editButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  await form.locationRow().click();
  // The position (Helsinki) has answered once the panel over the map is gone.
  await picker.opened();
  await expect(picker.marker()).toHaveCount(1);
  await picker.markerCentred();
  // The device position wrote nothing: the note's point is still the one held.
  expectHameenkatu(await readInApp(page, ['notes']));
  await picker.readyButton().click();
  await expect(form.locationField()).toHaveValue(HAMEENKATU);

  await form.save();
  await expect(details.text()).toBeVisible();
  const [put] = await backend.requests({ method: 'PUT', path: '/api/Notes/6' });
  expectHameenkatu(put.body);
});

test('the search\'s first row, "Nykyinen sijainti", brings the picked point back to the device position', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { form, picker } = await openNewNotePicker(page, vite, backend);
  const picked = async () => {
    const { latitude, longitude } = (await readInApp(page, ['notes'])) as Record<string, number>;
    return [latitude, longitude];
  };
  await expect.poll(picked).toEqual([TURKU.latitude, TURKU.longitude]);

  await picker.markerCentred();
  await picker.tapMap(60, 60);
  await expect.poll(picked).not.toEqual([TURKU.latitude, TURKU.longitude]);
  await picker.search.input().click();
  await expect(picker.search.rows()).toHaveText(['Nykyinen sijainti']);
  await picker.search.row('Nykyinen sijainti').click();
  await expect(picker.search.rows()).toHaveCount(0);
  await expect.poll(picked).toEqual([TURKU.latitude, TURKU.longitude]);
  await picker.markerCentred();

  await picker.readyButton().click();
  await expect(form.locationField()).not.toHaveValue('');
  const address = await form.locationField().inputValue();
  expect(await readInApp(page, ['notes'])).toMatchObject({
    address,
    latitude: TURKU.latitude,
    longitude: TURKU.longitude,
  });
});

test('a second tap while the map still fits to the first moves the marker, and the map fits to it again', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const { picker } = await openNewNotePicker(page, vite, backend);
  await picker.markerCentred();

  const first = (await readInApp(page, ['notes'])) as Record<string, number>;
  await picker.tapMap(60, 60);
  await expect.poll(() => readInApp(page, ['notes', 'latitude'])).not.toBe(first.latitude);
  // The map fits to a point 50 ms after it is taken and zooms for 250 ms: the second tap
  // comes while it does.
  await page.waitForTimeout(60);
  await picker.tapMap(-60, -60);
  const second = (await readInApp(page, ['notes'])) as Record<string, number>;
  await picker.markerCentred();
  expect(await readInApp(page, ['notes'])).toMatchObject({
    latitude: second.latitude,
    longitude: second.longitude,
  });
});

test("the car places' map, dragged away, comes back to the device position with the go-to button and when its tab shows again", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  await expect(places.markers()).toHaveCount(2);
  /** Where the first car's marker stands from the map's top left corner, in whole points. */
  const markerAt = async () => {
    const map = (await places.map().boundingBox())!;
    const marker = (await places.markers().first().locator(':scope > div').boundingBox())!;
    return [Math.round(marker.x - map.x), Math.round(marker.y - map.y)];
  };
  // Once the map has followed the device position, the marker stands still.
  let settled: number[] = [];
  await expect
    .poll(async () => {
      const [before, now] = [settled, await markerAt()];
      settled = now;
      return before.join() === now.join();
    })
    .toBe(true);
  const dragAway = async () => {
    const map = (await places.map().boundingBox())!;
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 - 120, map.y + map.height / 2 + 60, { steps: 12 });
    await page.mouse.up();
    await expect.poll(markerAt).not.toEqual(settled);
  };
  const backAtDevice = () =>
    expect
      .poll(async () => {
        const [x, y] = await markerAt();
        return Math.hypot(x - settled[0], y - settled[1]);
      })
      .toBeLessThan(2);

  await dragAway();
  await places.goToUser().click();
  await backAtDevice();

  await dragAway();
  await places.myPlacesTab().click();
  await expect(places.addFavorite()).toBeVisible();
  await places.currentTab().click();
  await backAtDevice();
});
