/*
 * Checks that covering, hiding or closing something on screen has no side effect: on the region a
 * map reports, on the markers and bubble of the stations map, and on the form beneath a picker's
 * list. Each test brings the screen to a known state, disturbs it, and then asserts that the state
 * is still the same.
 */
import { expect, test } from './fixtures';
import { DevicePanelPage } from './pages/DevicePanelPage';
import { DrawerPage } from './pages/DrawerPage';
import { MapPage } from './pages/MapPage';
import { NoteFormPage } from './pages/NoteFormPage';
import { NotesPage } from './pages/NotesPage';
import { StationFinderPage } from './pages/StationFinderPage';
import { openFromMenu } from './signedIn';

// What the shared components and the map layer do on the rarer roads of the app.

const TAMPERE = { latitude: 61.5, longitude: 23.8, latitudeDelta: 0.5, longitudeDelta: 0.5 };

test('a map hidden under another scene reports no region, and shows the same one again', async ({
  page,
}) => {
  const map = new MapPage(page);
  await map.open();
  await map.animateToRegion(TAMPERE, 0);
  await expect(map.regionText()).toContainText('"latitude":61.5,');
  // The whole text is kept, so the later comparisons cover every number of the region and not just
  // the latitude.
  const shown = await map.regionText().textContent();
  // a phone's map under another screen tells nothing: it has not moved
  await map.map().evaluate((frame) => {
    frame.style.display = 'none';
  });
  // The expected text is already on screen, so the assertion would pass at once. Two frames give a
  // hidden map the time to report a wrong region first.
  await map.nextFrame();
  await map.nextFrame();
  await expect(map.regionText()).toHaveText(shown!);
  await map.map().evaluate((frame) => {
    frame.style.display = '';
  });
  // Coming back into view is another occasion for a report, so it gets the same two frames.
  await map.nextFrame();
  await map.nextFrame();
  await expect(map.regionText()).toHaveText(shown!);
});

test.describe('the stations map', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('keeps its markers and the open bubble while another scene stands over it', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const finder = await StationFinderPage.open(page, vite, backend);
    await finder.markerPicture('D1001').click();
    await expect(finder.bubble('D1001')).toBeVisible();
    await openFromMenu(page, 'mobileRefuel', 'notes');
    const drawer = new DrawerPage(page);
    await expect(drawer.scene('notes').getByTestId('navBar.title')).toHaveText('Muistiinpanot');
    await new MapPage(page).nextFrame();
    await new MapPage(page).nextFrame();
    // Counts elements in the document, visible or not: the marker has to stay mounted while the
    // notes cover the map.
    await expect(finder.stationMarker('D1001')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(drawer.scene('notes')).toHaveCount(0);
    // The marker is not clicked again, so the bubble seen here is the one opened before the notes.
    await expect(finder.bubble('D1001')).toBeVisible();
  });
});

test.describe('a double click', () => {
  test.use({ viewport: DevicePanelPage.wideViewport });

  test('on a car of a form\u2019s picker chooses it and presses nothing that the closed list uncovers', async ({
    page,
    backend,
    moduleServer: vite,
  }) => {
    const notes = new NotesPage(page);
    await notes.signInAndOpen(vite, backend, { position: 'tampere' });
    const form = new NoteFormPage(page, 'addNote');
    await notes.floatingAdd().click();
    await form.carHeader().click();
    // the list's last car lies over the place row, which opens the location picker
    await form.carOption(3).dblclick();
    // A double click sends two clicks to one point. The first picks the car and closes the list,
    // and the second lands on whatever lies there by then. This line shows that the first took
    // effect, and the next ones that the second opened no location picker and left the form in
    // place.
    await expect(form.carHeader()).toHaveText('JZR-163');
    await expect(new DrawerPage(page).scene('editLocation')).toHaveCount(0);
    await expect(form.text()).toBeVisible();
    await expect(form.locationField()).toHaveValue('');
  });
});
