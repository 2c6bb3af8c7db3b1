import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { HomePage } from './pages/HomePage';
import { PlaceEditorPage } from './pages/PlaceEditorPage';
import { PlacesPage } from './pages/PlacesPage';
import { signInWithPin } from './signedIn';

// Roads through the notes and places that begin where a user has nothing yet: the first car
// place of a user without places, and the way the home screen's places picture follows it.

test.use({ viewport: DevicePanelPage.wideViewport });

const LOCATIONS = '/api/locations/';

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
