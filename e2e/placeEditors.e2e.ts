/*
 * Checks the place editors from both ends: what the screen shows, and what the backend was sent.
 * The helpers sign in and lead to an editor; each test then acts through the page objects and,
 * where a store matters, reads the recorded requests. Those are read after the screen has shown
 * the outcome, since reading them does not wait for a request still on its way. Scenarios and
 * faults are set on the backend before the step they are to affect.
 */
import type { ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect, saveFrameScreenshot, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { PlaceEditorPage } from './pages/PlaceEditorPage';
import { PlacesPage } from './pages/PlacesPage';
import { openFromMenu, signInWithPin } from './signedIn';

// The place editors of the demo user, the device put in Tampere by the device panel: a
// favourite added, changed and taken out of the favourites, one at a point whose address
// does not split, one saved with two quick presses against a slow backend; a car's place at
// the device position for another car, and at a point found by the search.

// The device panel stands beside the phone frame only in a wide window.
test.use({ viewport: DevicePanelPage.wideViewport });

/**
 * Serves both as the exact path of recorded requests and faults and, behind `**`, as the pattern
 * of the requests held back.
 */
const LOCATIONS = '/api/locations/';

/**
 * The scenario is set before the sign-in, so that what the app loads from then on already comes
 * from it.
 */
async function openPlaces(page: Page, vite: ViteDevServer, backend: Backend, scenario = 'demo') {
  await backend.scenario(scenario);
  const places = new PlacesPage(page);
  await places.signInAndOpen(vite, backend, { position: 'tampere' });
  return places;
}

/** The places opened from the garage, which has loaded the user's cars. */
async function openPlacesWithCars(page: Page, vite: ViteDevServer, backend: Backend) {
  // This way in sets no scenario of its own and goes through the garage, unlike `openPlaces`.
  await signInWithPin(page, vite, backend.url, { position: 'tampere' });
  await openFromMenu(page, 'home', 'myCars');
  // Leaving the garage before a card is drawn could open the places without the cars, which the
  // car tests need. A user without cars would never get past this wait.
  await expect(page.getByTestId(/^myCars\.card\.\d+$/).first()).toBeVisible();
  await openFromMenu(page, 'myCars', 'places');
  const places = new PlacesPage(page);
  await places.loaded();
  return places;
}

/**
 * Expects the places to be open already. The title is awaited so that nothing is typed before the
 * editor is there.
 */
async function openAddFavorite(places: PlacesPage, page: Page) {
  await places.myPlacesTab().click();
  await places.addFavorite().click();
  const editor = new PlaceEditorPage(page, 'addFavoritePlace');
  await expect(editor.title()).toHaveText('Uusi suosikkisijainti');
  return editor;
}

test("a new favourite's form: the name's hint, no save before a point, the go-to button clear of the map's credit", async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const add = await openAddFavorite(places, page);
  await expect(add.name()).toHaveAttribute('placeholder', 'Esimerkiksi koti tai työpaikka');
  await expect(add.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await expect(add.goToUser()).toBeVisible();
  // The credit of the map's data stands clear of the go-to button in the same corner.
  await expect(add.mapCredit()).toContainText('OpenStreetMap');
  // `boundingBox` measures once and gives null for an element that is not visible, so the checks
  // above come first.
  const credit = (await add.mapCredit().boundingBox())!;
  const goTo = (await add.goToUser().boundingBox())!;
  // Being clear on one side is enough. With the button's left edge at 300, a credit starting at
  // 100 and 190 wide ends at 290 and passes whatever its height on the map.
  expect(
    credit.x + credit.width <= goTo.x || credit.y >= goTo.y + goTo.height,
    'the credit lies left of or below the go-to button',
  ).toBe(true);
});

test('a favourite added through the search', async ({ page, backend, moduleServer: vite }) => {
  const places = await openPlaces(page, vite, backend);
  const add = await openAddFavorite(places, page);
  await add.name().fill('Asema');
  await add.search.choose('Tampereen rauta', 'Tampereen rautatieasema, Tampere, Suomi');
  await expect(add.marker()).toHaveCount(1);
  await expect(add.saveButton()).not.toHaveAttribute('aria-disabled', 'true');
  await saveFrameScreenshot(page, 'favorite-add');
  await add.saveButton().click();

  // The new favourite comes first. An array checks the number and order of the names too, and
  // waiting for it means the store is over before the requests are read.
  await expect(places.favoriteNames()).toHaveText(['Asema', 'Koti', 'Työpaikka']);
  const [posted] = await backend.requests({ method: 'POST', path: LOCATIONS });
  // The address is not the text of the suggestion: 'Tampereen rautatieasema, Tampere, Suomi' was
  // chosen, yet the body holds a street, a postal code and a city. `toEqual` also refuses extra
  // fields with a value.
  expect(posted.body).toEqual({
    name: 'Asema',
    isFavorite: true,
    latitude: 61.4985,
    longitude: 23.7733,
    address: 'Hämeenkatu 10',
    zipCode: '33100',
    city: 'Tampere',
  });
});

/** The edit screen of the favourite at `index` of the my-places tab. */
async function openEditFavorite(places: PlacesPage, page: Page, index: number) {
  // Index 0 is 'Koti' and 1 is 'Työpaikka' for the demo user. The pen is found by the end of its
  // id, within the chosen favourite only.
  await places.myPlacesTab().click();
  await places
    .favorites()
    .nth(index)
    .getByTestId(/\.pen$/)
    .click();
  const edit = new PlaceEditorPage(page, 'editFavoritePlace');
  await expect(edit.title()).toHaveText('Muokkaa suosikkisijaintia');
  return edit;
}

test('a favourite changed: another name, and a point with a district after the city', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const edit = await openEditFavorite(places, page, 0);
  await expect(edit.name()).toHaveValue('Koti');
  // Unlike the form for a new favourite, this one has no go-to button.
  await expect(edit.goToUser()).toHaveCount(0);
  await edit.name().fill('Pyynikki ');
  await edit.search.choose('Pyynikin', 'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi');
  await saveFrameScreenshot(page, 'favorite-edit');
  await edit.barSave().click();
  await expect(places.favoriteNames()).toHaveText(['Pyynikki ', 'Työpaikka']);
  const [put] = await backend.requests({ method: 'PUT' });
  // The space after 'Pyynikki' is proved here, not by the list, since `toHaveText` evens out white
  // space. Of '33230 Tampere Pyynikki' the code and the city are sent, and the district appears in
  // no field.
  expect(put.body).toEqual({
    name: 'Pyynikki ',
    isFavorite: true,
    latitude: 61.4952,
    longitude: 23.7392,
    address: 'Pyynikintie 2',
    zipCode: '33230',
    city: 'Tampere',
  });
});

test('a favourite taken out with "Kyllä" sends the record as it was opened', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const edit = await openEditFavorite(places, page, 1);
  await expect(edit.name()).toHaveValue('Työpaikka');
  // Typed but never saved: the body checked at the end must still carry 'Työpaikka', not this
  // name.
  await edit.name().fill('Ei tämä');
  await expect(edit.link()).toHaveText('Poista sijainti');
  await edit.link().click();
  await edit.app.expectAlert(
    'Poista suosikkisijainti',
    'Haluatko varmasti poistaa suosikkisijainnin?',
  );
  await saveFrameScreenshot(page, 'favorite-delete-confirmation');
  await edit.app.pressAlertButton('Kyllä');
  await expect(places.favoriteNames()).toHaveText(['Koti']);
  // Taking a favourite out is a PUT with `isFavorite` false, not a DELETE.
  const [unfavorite] = await backend.requests({ method: 'PUT' });
  expect(unfavorite.body).toMatchObject({ name: 'Työpaikka', isFavorite: false });
});

test('a point whose address does not split alerts, sends nothing and keeps the name', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const add = await openAddFavorite(places, page);
  await add.name().fill('Majakka');
  // This suggestion has neither a street number nor a postal code.
  await add.search.choose('Söderskär', 'Söderskär, Sipoo, Suomi');
  await add.saveButton().click();
  await add.app.expectAlert('Virhe', 'Suosikkisijainnin tallentaminen epäonnistui.');
  await saveFrameScreenshot(page, 'favorite-unsplittable');
  await add.app.pressAlertButton('OK');
  // The alert has already shown that the attempt is over, so an empty list here means nothing was
  // sent, not that it was read too early.
  expect(await backend.requests({ method: 'POST', path: LOCATIONS })).toEqual([]);
  await expect(add.name()).toHaveValue('Majakka');
});

test('two quick presses against a slow store store one favourite', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const add = await openAddFavorite(places, page);
  await add.name().fill('Majakka');
  // Against a slow store: a second press of "Tallenna" and the bar's check send nothing more.
  const release = await add.app.holdRequests('POST', `**${LOCATIONS}`);
  await add.search.choose('Särk', 'Särkänniemi, Tampere, Suomi');
  // Both clicks land while the store is held. The spinner then shows that it is still running, so
  // the bar's check is a third press during the same store; only after that is the request
  // released.
  await add.saveButton().dblclick();
  await expect(add.spinner()).toBeVisible();
  await add.barSave().click();
  release();
  await expect(places.favoriteNames()).toHaveText(['Majakka', 'Koti', 'Työpaikka']);
  await expect(add.app.alert()).toHaveCount(0);
  // The screen alone could hide a doubled request, so the backend's own record is counted as well:
  // three presses, one POST.
  expect(await backend.requests({ method: 'POST', path: LOCATIONS })).toHaveLength(1);
});

test('a favourite the backend refuses with an empty body alerts and keeps the name', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlaces(page, vite, backend);
  const add = await openAddFavorite(places, page);
  await add.name().fill('Mökki 🏡');
  await add.search.choose('Tampereen rauta', 'Tampereen rautatieasema, Tampere, Suomi');
  // Set just before the save and good for one request: the first press meets the 502, and the
  // second, with the name and the point left as they were, goes through.
  await backend.fault({ method: 'POST', path: LOCATIONS, status: 502, emptyBody: true, times: 1 });
  await add.saveButton().click();
  await add.app.expectAlert('Virhe', 'Suosikkisijainnin tallentaminen epäonnistui.');
  await add.app.pressAlertButton('OK');
  await expect(add.name()).toHaveValue('Mökki 🏡');
  await add.saveButton().click();
  await expect(places.favoriteNames()).toHaveText(['Mökki 🏡', 'Koti', 'Työpaikka']);
});

test('a car\u2019s place at the device position for another car', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // The garage is visited first so that the editor has cars to offer.
  const places = await openPlacesWithCars(page, vite, backend);
  await expect(places.updateButton()).toBeEnabled();
  await places.updateButton().click();
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await expect(editor.title()).toHaveText('Aseta sijainti');
  await expect(editor.chooseCar()).toHaveText('Valitse auto, jonka sijainti tallennetaan.');
  // At the device position there is no point to choose, so no map is drawn.
  await expect(editor.map()).toHaveCount(0);
  await expect(editor.carHeader()).toHaveText('VOLVO V60 Cross Country - Perheauto');
  await editor.carHeader().click();
  // The option's number is the car's id, which comes back as `carProfileId: 2` in the body below.
  await editor.carOption(2).click();
  await expect(editor.carHeader()).toHaveText('TOYOTA Corolla Touring Sports - Arkiauto');
  await saveFrameScreenshot(page, 'car-place-device');
  await editor.saveButton().click();
  await expect(places.title()).toHaveText('Auton sijainti');
  await places.loaded();
  const [atDevice] = await backend.requests({ method: 'POST', path: LOCATIONS });
  // A car's place carries `carProfileId` where a favourite carries a name, and `isFavorite` is
  // false. Nothing was searched here, so the coordinates are those of the device in Tampere.
  expect(atDevice.body).toEqual({
    carProfileId: 2,
    isFavorite: false,
    latitude: 61.4979,
    longitude: 23.7607,
    address: 'Hämeenkatu 10',
    zipCode: '33100',
    city: 'Tampere',
  });
});

test('a car\u2019s place at a point found by the search, its first store refused', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  const places = await openPlacesWithCars(page, vite, backend);
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await places.otherLocationLink().click();
  // With another location there is no point at first, so saving stays off until the search has
  // given one.
  await expect(editor.saveButton()).toHaveAttribute('aria-disabled', 'true');
  await editor.search.choose('Pyynikin', 'Pyynikintie 2, 33230 Tampere Pyynikki, Suomi');
  await saveFrameScreenshot(page, 'car-place-search');
  // One refusal only, so that the second attempt, made through the bar's check instead of the
  // button, succeeds.
  await backend.fault({ method: 'POST', path: LOCATIONS, status: 500, times: 1 });
  await editor.saveButton().click();
  await editor.app.expectAlert('Virhe', 'Sijainnin tallentaminen epäonnistui.');
  await editor.app.pressAlertButton('OK');
  await expect(editor.app.alert()).toHaveCount(0);
  await editor.barSave().click();
  await expect(places.title()).toHaveText('Auton sijainti');
  await places.loaded();
  await expect(places.carCards().first()).toContainText('Pyynikintie 2, Tampere');
  // The last POST is the one that was stored, whether or not the refused one stands before it in
  // the record. No car was picked, so it goes to the car offered first, id 1.
  const posts = await backend.requests({ method: 'POST', path: LOCATIONS });
  expect(posts.at(-1)!.body).toMatchObject({ carProfileId: 1, address: 'Pyynikintie 2' });
});

test('a user without cars sees the two-line text and "Peruuta"', async ({
  page,
  backend,
  moduleServer: vite,
}) => {
  // Opened directly, not through the garage, where the wait for a first car card would fail for
  // this user.
  const places = await openPlaces(page, vite, backend, 'notes-without-cars');
  await places.otherLocationLink().click();
  const editor = new PlaceEditorPage(page, 'addCurrentPlace');
  await expect(editor.noCars()).toContainText(
    'Et ole vielä tallentanut autosi tietoja sovellukseen.',
  );
  await expect(editor.noCars()).toContainText('Voit tallentaa autosi Ajoneuvot-osion kautta.');
  await saveFrameScreenshot(page, 'car-place-no-cars');
  await editor.cancel().click();
  await expect(places.title()).toHaveText('Auton sijainti');
});
